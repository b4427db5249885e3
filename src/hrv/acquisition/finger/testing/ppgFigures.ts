/*
 * Test support (never imported by the app): the figures the accuracy runs print, in Node and in
 * the browser alike — heart rate and RMSSD of measured intervals beside those of the beats that made
 * the frames, and the reading without the band-pass, kept as a figure only.
 */
import { CubicSplineInterpolator } from '../cubicSplineInterpolator';
import { detectPeaks } from '../detectPeaks';
import { peakIntervals } from '../peakIntervals';
import { PpgSeries } from '../ppgSeries';
import type { PpgSample } from '../ppgSample';

export const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

export function rmssd(rrs: readonly number[]): number {
  let sum = 0;
  for (let i = 1; i < rrs.length; i++) sum += (rrs[i]! - rrs[i - 1]!) ** 2;
  return Math.sqrt(sum / (rrs.length - 1));
}

/** The intervals between generating beats that fall wholly inside [from, to] (ms on the beats' clock). */
export function truthIntervals(beats: readonly number[], from: number, to: number): number[] {
  const truth: number[] = [];
  for (let i = 1; i < beats.length; i++)
    if (beats[i - 1]! >= from && beats[i]! <= to) truth.push(beats[i]! - beats[i - 1]!);
  return truth;
}

/** The final computation with the band-pass left out: the prepared values straight to the spline. */
export function intervalsWithoutBandPass(samples: readonly PpgSample[]): number[] {
  const series = new PpgSeries(samples);
  const values = series.rawHsvValues;
  const prepared = values.map((v) => v - values[0]!);
  const count = Math.trunc((prepared.length / series.samplingRate) * 180);
  const upsampled = new CubicSplineInterpolator(prepared).resample(count);
  return peakIntervals(series, detectPeaks(upsampled, 180, { maxima: true }), upsampled.length);
}

/** One line of the printed table. */
export function figureLine(bpm: number, measured: readonly number[], truth: readonly number[], raw: readonly number[]) {
  const hr = Math.trunc(60_000 / mean(measured));
  const truthHr = 60_000 / mean(truth);
  return {
    hr,
    truthHr,
    line: `${bpm} | ${hr} | ${truthHr.toFixed(1)} | ${rmssd(measured).toFixed(1)} / ${rmssd(truth).toFixed(1)} | ${Math.trunc(60_000 / mean(raw))}, ${rmssd(raw).toFixed(1)}`,
  };
}

export const FIGURES_HEADER = 'bpm | measured hr | truth hr | rmssd measured / truth | without band-pass: hr, rmssd';
