import { EnumDurationFormat } from './enumDurationFormat';
import { pad } from './pad';

/** Durations are milliseconds; a fraction of a millisecond is ignored. */
export type DurationMs = number;

type Parts = { sign: string; hours: number; totalMinutes: number; seconds: number; millis: number };

// A negative duration is written as its length with a leading minus, so that no part carries a sign.
function parts(duration: DurationMs): Parts {
  const ms = Math.floor(Math.abs(duration));
  return {
    sign: duration <= -1 ? '-' : '',
    hours: Math.floor(ms / 3_600_000),
    totalMinutes: Math.floor(ms / 60_000),
    seconds: Math.floor(ms / 1000) % 60,
    millis: ms % 1000,
  };
}

/** Hundredths: the first two digits of the milliseconds written on three (cut, not rounded). */
function hundredths(millis: number): string {
  return pad(millis, 3).slice(0, 2);
}

export function formatHourMinSec(duration: DurationMs | null | undefined, primeNotation = false): string {
  if (duration == null) return '';
  const { sign, hours, totalMinutes, seconds } = parts(duration);
  const [h, m, s] = [pad(hours), pad(totalMinutes % 60), pad(seconds)];
  return primeNotation ? `${sign}${h}h${m}'${s}` : `${sign}${h}:${m}:${s}`;
}

export function formatHourMin(duration: DurationMs | null | undefined, primeNotation = false): string {
  if (duration == null) return '';
  const { sign, hours, totalMinutes } = parts(duration);
  const [h, m] = [pad(hours), pad(totalMinutes % 60)];
  return primeNotation ? `${sign}${h}h${m}` : `${sign}${h}:${m}`;
}

export function formatMinSec(duration: DurationMs | null | undefined, primeNotation = false): string {
  if (duration == null) return '';
  const { sign, totalMinutes, seconds } = parts(duration);
  if (!primeNotation) return `${sign}${totalMinutes}:${pad(seconds)}`;
  if (totalMinutes === 0) return `${sign}${seconds}"`;
  return `${sign}${totalMinutes}'${pad(seconds)}`;
}

export function formatMinSecCentis(duration: DurationMs | null | undefined, primeNotation = false): string {
  if (duration == null) return '';
  const { sign, totalMinutes, seconds, millis } = parts(duration);
  const [m, s, c] = [pad(totalMinutes), pad(seconds), hundredths(millis)];
  return primeNotation ? `${sign}${m}'${s}"${c}` : `${sign}${m}:${s}.${c}`;
}

/**
 * A duration in the given form; without one, from an hour on as hours, minutes and seconds, below an
 * hour as minutes and seconds, with hundredths only when the duration has a part of a second.
 */
export function formatDuration(
  duration: DurationMs | null | undefined,
  options: { primeNotation?: boolean; format?: EnumDurationFormat } = {},
): string {
  if (duration == null) return '';
  const { primeNotation = false, format } = options;
  switch (format) {
    case EnumDurationFormat.hhmmss:
      return formatHourMinSec(duration, primeNotation);
    case EnumDurationFormat.hhmm:
      return formatHourMin(duration, primeNotation);
    case EnumDurationFormat.mmss:
      return formatMinSec(duration, primeNotation);
    case EnumDurationFormat.mmsscc:
      return formatMinSecCentis(duration, primeNotation);
    case undefined: {
      const { hours, millis } = parts(duration);
      if (hours >= 1) return formatHourMinSec(duration, primeNotation);
      return millis !== 0 ? formatMinSecCentis(duration, primeNotation) : formatMinSec(duration, primeNotation);
    }
  }
}
