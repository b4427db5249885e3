import { pad } from './pad';

/** A local date-time as file names carry it: "yyyy_MM_dd_HH_mm_ss". */
export function fileTimestamp(date: Date): string {
  return [
    pad(date.getFullYear(), 4),
    pad(date.getMonth() + 1),
    pad(date.getDate()),
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
  ].join('_');
}
