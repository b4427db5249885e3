import { reportModelWarning } from '../modelWarnings';
import type { JsonConverter } from './fieldSpec';
import { RecentConversions } from './recentConversions';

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

// Lists of records repeat the same few times: the values read are frozen and shared, and the texts
// of the last values written are kept (for frozen values only, which cannot change meanwhile).
const recentTimes = new RecentConversions<string, TimeOfDay>(64);
const recentTexts = new RecentConversions<TimeOfDay, string>(64);

function readTimeOfDay(json: string): TimeOfDay | undefined {
  const parts = json.split(':');
  const hour = parts.length >= 2 ? decimal(parts[0]!) : NaN;
  const minute = parts.length >= 2 ? decimal(parts[1]!) : NaN;
  if (Number.isNaN(hour) || Number.isNaN(minute)) {
    reportModelWarning('warning', `Could not parse TimeOfDay (${json})`, new RangeError(`Not a time of day: ${json}`));
    return undefined;
  }
  return Object.freeze({ hour, minute });
}

function writeTimeOfDay(value: TimeOfDay): string {
  return `${pad2(value.hour)}:${pad2(value.minute)}:00`;
}

/**
 * Hour fields: "8:5" and "08:05:00" are five past eight (anything after a second ":" is ignored); a
 * text without two integer parts gives none, with a warning. Written "HH:mm:00".
 */
export const TimeOfDayJsonConverter: JsonConverter<TimeOfDay, string> = {
  jsonType: 'string',
  fromJson(json) {
    if (json === null || json === undefined) return undefined;
    const known = recentTimes.get(json);
    if (known !== undefined) return known;
    const value = readTimeOfDay(json);
    // Failures are not kept: each one is reported.
    return value === undefined ? undefined : recentTimes.remember(json, value);
  },
  toJson(value) {
    if (value === null || value === undefined) return undefined;
    if (!Object.isFrozen(value)) return writeTimeOfDay(value);
    return recentTexts.get(value) ?? recentTexts.remember(value, writeTimeOfDay(value));
  },
};
