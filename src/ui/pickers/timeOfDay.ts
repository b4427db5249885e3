import type { DurationMs, TimeOfDay } from '../../core/dates';

/** The last minute of a day, the upper bound of an hour-of-day wheel. */
export const END_OF_DAY: DurationMs = (23 * 60 + 59) * 60_000;

export function timeOfDayToDuration(time: TimeOfDay | undefined): DurationMs | undefined {
  return time === undefined ? undefined : (time.hour * 60 + time.minute) * 60_000;
}

/** Whole hours of the duration and whole minutes within its hour. */
export function durationToTimeOfDay(duration: DurationMs): TimeOfDay {
  const minutes = Math.floor(duration / 60_000);
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}
