import { logError } from '../../../core/logging';
import { linearRegression } from '../../../core/math';

export type PeakKind = { maxima?: boolean; minima?: boolean; lookaround?: number };

const positionCache: number[][] = [];

function positions(count: number): number[] {
  let found = positionCache[count];
  if (!found) {
    found = Array.from({ length: count }, (_, i) => i);
    positionCache[count] = found;
  }
  return found;
}

/** The least-squares slope of s[from … to − 1] against 0, 1, 2…; NaN for one value or equal values. */
function windowSlope(s: readonly number[], from: number, to: number): number {
  if (to - from < 2) return NaN;
  const window = s.slice(from, to);
  let allEqual = true;
  for (const value of window) if (value !== window[0]) allEqual = false;
  if (allEqual) return NaN;
  return linearRegression(positions(window.length), window).slope;
}

/**
 * Indices of the local extremes of s: the extreme of its 250 ms neighbourhood, with the values
 * rising before it and falling after it (maxima), or the reverse (minima).
 */
export function detectPeaks(s: readonly number[], fs: number, kind: PeakKind): number[] {
  const g = kind.lookaround ?? 20;
  const reach = Math.trunc((250 * fs) / 1000);
  const length = s.length;
  const found: number[] = [];
  try {
    for (let i = 1; i <= length - 2; i++) {
      const from = Math.max(0, i - reach);
      const to = Math.min(length, i + reach);
      if (to <= from) throw new Error('Empty neighbourhood');
      let max = -Infinity;
      let min = Infinity;
      for (let j = from; j < to; j++) {
        const v = s[j]!;
        if (v > max) max = v;
        if (v < min) min = v;
      }
      const v = s[i]!;
      const isMax = kind.maxima === true && v === max;
      const isMin = kind.minima === true && v === min;
      if (!isMax && !isMin) continue;
      const left = windowSlope(s, Math.max(0, i - g), i);
      const right = windowSlope(s, i, Math.min(length, i + g));
      if ((isMax && left > 0 && right < 0) || (isMin && left < 0 && right > 0)) found.push(i);
    }
    return found;
  } catch (error) {
    logError('Could not detect peaks!', undefined, error);
    return [];
  }
}
