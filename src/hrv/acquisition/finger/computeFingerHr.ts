/*
 * Turns a series of finger samples into peaks and intervals, written back onto the series itself.
 * The live path searches the raw values; the final one filters and up-samples first, each step
 * reading the field the previous one stored.
 */
import { logDebug } from '../../../core/logging';
import { bandPassFilter } from './bandPassFilter';
import { CubicSplineInterpolator } from './cubicSplineInterpolator';
import { detectPeaks } from './detectPeaks';
import { peakIntervals } from './peakIntervals';
import type { PpgSeries } from './ppgSeries';

const UPSAMPLED_RATE = 180;

function processable(series: PpgSeries): boolean {
  return series.samples.length > 0 && series.wholeSeconds >= 5;
}

/** The live reading: troughs of the raw values (the pulse darkens the finger), then their intervals. */
export async function computeLiveFingerHr(series: PpgSeries): Promise<void> {
  // A series with no samples or under five whole seconds is left untouched, so earlier results
  // stay on it.
  if (!processable(series)) return;
  const values = series.rawHsvValues;
  series.peaks = detectPeaks(values, series.samplingRate, { minima: true, lookaround: 10 });
  series.intervals = peakIntervals(series, series.peaks, values.length);
}

/** The final reading: band-passed, up-sampled to 180 Hz, peaks, intervals. */
export async function computeFingerResult(series: PpgSeries): Promise<void> {
  if (!processable(series)) return;
  const started = performance.now();
  const values = series.rawHsvValues;
  const fe = series.samplingRate;
  const first = values[0]!;
  series.prepared = values.map((value) => value - first);
  series.filtered = bandPassFilter(series.prepared, fe);
  // For example, 1800 samples at 30 frames per second last 60 s and give 10800 points.
  const count = Math.trunc((series.filtered.length / fe) * UPSAMPLED_RATE);
  series.upsampled = new CubicSplineInterpolator(series.filtered).resample(count);
  series.peaks = detectPeaks(series.upsampled, UPSAMPLED_RATE, { maxima: true, lookaround: 20 });
  // Peaks index the up-sampled list here, so its length goes along, not the raw count.
  series.intervals = peakIntervals(series, series.peaks, series.upsampled.length);
  logDebug(
    `Compute finished in ${Math.round(performance.now() - started)}ms (${values.length} frames, fe: ${fe.toFixed(2)}, ${series.peaks.length} peaks)`,
  );
}
