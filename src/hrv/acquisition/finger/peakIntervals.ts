import { logError } from '../../../core/logging';
import { filterArtifacts } from '../filters';
import type { PpgSeries } from './ppgSeries';

/**
 * RR intervals (ms) between successive peaks of a list of `length` points spread over the series'
 * duration, cleaned of artefacts.
 */
export function peakIntervals(series: PpgSeries, peaks: readonly number[], length: number): number[] {
  try {
    if (length === 0) throw new Error('The peaks index an empty list');
    const factor = series.wholeMilliseconds / length;
    const intervals: number[] = [];
    for (let i = 1; i < peaks.length; i++) intervals.push(Math.trunc((peaks[i]! - peaks[i - 1]!) * factor));
    return filterArtifacts(intervals, { log: true });
  } catch (error) {
    logError('Could not compute peak intervals!', undefined, error);
    return [];
  }
}
