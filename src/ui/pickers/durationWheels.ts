import { EnumDurationFormat, type DurationMs } from '../../core/dates';

export type WheelKind = 'hours' | 'minutes' | 'seconds' | 'centiseconds';

/** One number wheel of the duration dialog: integers from `first` to `last`, opening at `initial`. */
export type WheelRange = {
  readonly kind: WheelKind;
  readonly first: number;
  readonly last: number;
  readonly initial: number;
};

export type DurationParts = { hours: number; minutes: number; seconds: number; centiseconds: number };

const WHEEL_MAX = 999;

/** The text shown above the wheels. */
export const durationFormatText: Record<EnumDurationFormat, string> = {
  hhmmss: 'HH:MM:SS',
  hhmm: 'HH:MM',
  mmss: 'MM:SS',
  mmsscc: 'MM:SS:CC',
};

export function formatHasHours(format: EnumDurationFormat): boolean {
  return format === EnumDurationFormat.hhmmss || format === EnumDurationFormat.hhmm;
}

/** Minutes are within the hour when the layout has an hours wheel, else the total whole minutes. */
export function splitDuration(duration: DurationMs, withHours: boolean): DurationParts {
  const ms = Math.max(0, Math.floor(duration));
  return {
    hours: Math.floor(ms / 3_600_000),
    minutes: withHours ? Math.floor(ms / 60_000) % 60 : Math.floor(ms / 60_000),
    seconds: Math.floor(ms / 1000) % 60,
    centiseconds: Math.floor((ms % 1000) / 10),
  };
}

function wheelKinds(format: EnumDurationFormat): WheelKind[] {
  switch (format) {
    case EnumDurationFormat.hhmmss:
      return ['hours', 'minutes', 'seconds'];
    case EnumDurationFormat.hhmm:
      return ['hours', 'minutes'];
    case EnumDurationFormat.mmss:
      return ['minutes', 'seconds'];
    case EnumDurationFormat.mmsscc:
      return ['minutes', 'seconds', 'centiseconds'];
  }
}

/** The wheels of a format, left to right, for the field's value and bounds. */
export function durationWheels(
  format: EnumDurationFormat,
  value: DurationMs | undefined,
  min: DurationMs | undefined,
  max: DurationMs | undefined,
): WheelRange[] {
  const withHours = formatHasHours(format);
  const initial = splitDuration(value ?? 0, withHours);
  const first = splitDuration(min ?? 0, withHours);
  const bounded = max !== undefined && max >= 1;
  const lastOf: Record<WheelKind, number> = {
    hours: bounded ? Math.floor(max / 3_600_000) : WHEEL_MAX,
    minutes: withHours ? 59 : bounded ? Math.min(WHEEL_MAX, Math.floor(max / 60_000)) : WHEEL_MAX,
    seconds: 59,
    centiseconds: 99,
  };
  return wheelKinds(format).map((kind) => {
    const last = lastOf[kind];
    const start = first[kind];
    const at = initial[kind];
    // A wheel whose value lies outside its range opens at its first value.
    return { kind, first: start, last, initial: at < start || at > last ? start : at };
  });
}

/** The duration the wheels' numbers stand for, in the layout of the format. */
export function composeDuration(format: EnumDurationFormat, numbers: Readonly<Partial<DurationParts>>): DurationMs {
  const { hours = 0, minutes = 0, seconds = 0, centiseconds = 0 } = numbers;
  switch (format) {
    case EnumDurationFormat.hhmmss:
      return hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
    case EnumDurationFormat.hhmm:
      return hours * 3_600_000 + minutes * 60_000;
    case EnumDurationFormat.mmss:
      return minutes * 60_000 + seconds * 1000;
    case EnumDurationFormat.mmsscc:
      return minutes * 60_000 + seconds * 1000 + centiseconds * 10;
  }
}

/** What "Ok" confirms: the pending duration (zero when none), raised to the minimum or lowered to the maximum. */
export function confirmedDuration(
  pending: DurationMs | undefined,
  min: DurationMs | undefined,
  max: DurationMs | undefined,
): DurationMs {
  const duration = pending ?? 0;
  if (min !== undefined && duration < min) return min;
  if (max !== undefined && duration > max) return max;
  return duration;
}

/** Wheel numbers are written with at least two digits. */
export function wheelLabel(value: number): string {
  return String(value).padStart(2, '0');
}

/** Every number of a wheel, in order. */
export function wheelValues(range: WheelRange): number[] {
  const values: number[] = [];
  for (let v = range.first; v <= range.last; v++) values.push(v);
  return values;
}
