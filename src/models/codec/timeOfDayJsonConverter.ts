import { reportModelWarning } from '../modelWarnings';
import type { JsonConverter } from './fieldSpec';

/** An hour and a minute of the day, taken as the text gives them (no range check). */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** An optionally signed run of decimal digits, as an integer; NaN for anything else. */
function decimal(text: string): number {
  let i = text.charCodeAt(0) === 43 || text.charCodeAt(0) === 45 ? 1 : 0;
  if (i === text.length) return NaN;
  for (; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return NaN;
  }
  return parseInt(text, 10);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Hour fields: "8:5" and "08:05:00" are five past eight (anything after a second ":" is ignored); a
 * text without two integer parts gives none, with a warning. Written "HH:mm:00".
 */
export const TimeOfDayJsonConverter: JsonConverter<TimeOfDay, string> = {
  jsonType: 'string',
  fromJson(json) {
    if (json === null || json === undefined) return undefined;
    const parts = json.split(':');
    const hour = parts.length >= 2 ? decimal(parts[0]!) : NaN;
    const minute = parts.length >= 2 ? decimal(parts[1]!) : NaN;
    if (Number.isNaN(hour) || Number.isNaN(minute)) {
      reportModelWarning(
        'warning',
        `Could not parse TimeOfDay (${json})`,
        new RangeError(`Not a time of day: ${json}`),
      );
      return undefined;
    }
    return { hour, minute };
  },
  toJson: (value) =>
    value === null || value === undefined ? undefined : `${pad2(value.hour)}:${pad2(value.minute)}:00`,
};
