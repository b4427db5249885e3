import type { JsonConverter } from './fieldSpec';

/** Durations are milliseconds, as everywhere in the app. */
export type DurationMs = number;

/** A duration of a whole number of seconds (a fraction is cut), or none for none. */
export function durationFromSeconds(seconds: number | null | undefined): DurationMs | undefined {
  return seconds === null || seconds === undefined ? undefined : Math.trunc(seconds) * 1000;
}

/** The whole seconds of a duration (cut toward zero), or none for none. */
export function durationToSeconds(duration: DurationMs | null | undefined): number | undefined {
  return duration === null || duration === undefined ? undefined : Math.trunc(duration / 1000);
}

/** Duration fields: whole seconds in the JSON, milliseconds in the record. */
export const DurationSecondsJsonConverter: JsonConverter<DurationMs, number> = {
  jsonType: 'number',
  fromJson: durationFromSeconds,
  toJson: durationToSeconds,
};
