import { pad } from '../../core/dates/pad';

/**
 * A pace in the minutes-and-hundredths form (5.33 is 5 min 33 s) as a clock, "05:33". The seconds
 * come from the value rounded to hundredths, so 1.995 is two minutes; 60 seconds (the form of a
 * value just under a whole minute) count as the next minute.
 */
export function paceClockText(value: number): string {
  const sign = value < 0 ? '-' : '';
  // Scaled, then rounded past the binary noise, so that 1.995 (199.49999…) rounds up as written.
  const hundredths = Math.round(Number((Math.abs(value) * 100).toFixed(6)));
  let minutes = Math.trunc(hundredths / 100);
  let seconds = hundredths % 100;
  if (seconds >= 60) {
    minutes += 1;
    seconds -= 60;
  }
  return `${sign}${pad(minutes)}:${pad(seconds)}`;
}
