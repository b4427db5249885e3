import type { TimeOfDay } from '../../core/dates/dayRange';
import type { DateTime } from '../../models/codec/dateTime';
import type { CalendarDay } from './trainingDraft';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" as the day field shows it. */
export function dayText(start: DateTime): string {
  return start.toDayString();
}

/** "HH:mm" as the time field shows it. */
export function timeText(start: DateTime): string {
  return `${pad2(start.hour)}:${pad2(start.minute)}`;
}

/** A typed day, when it is a real one ("2024-02-30" is not). */
export function parseDayText(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** A typed hour and minute ("7:05" or "07:05"); none for an empty or impossible time. */
export function parseTimeText(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}
