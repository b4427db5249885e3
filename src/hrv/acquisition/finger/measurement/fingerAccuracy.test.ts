/*
 * End to end in Node: a minute recorded from synthetic frames (30 fps ± 3 ms, sensor noise, light
 * drift) at several heart rates, through the controller and the final computation of the upload.
 * Prints, per rate, the measured heart rate and RMSSD beside the generating series' own, with the
 * band-pass and, as a figure only, without it.
 */
import { sampleStdDev } from '../../../../core/math';
import { beatTimes, pulseFrames, seededRandom } from '../../../../platform/camera/pulseFrameGenerator';
import { setClock } from '../../../../platform/clock';
import { CubicSplineInterpolator } from '../cubicSplineInterpolator';
import { detectPeaks } from '../detectPeaks';
import { peakIntervals } from '../peakIntervals';
import { PpgSeries } from '../ppgSeries';
import { FrameClock } from '../testing/frameDriver';
import { fingerTestBed } from '../testing/fingerTestBed';
import { fingerMeasureUploadBody } from '../testing/uploadBody';
import { sendFingerMeasure } from './fingerMeasureUpload';
import { fingerRecordingSamplesProvider, fingerStateProvider } from './fingerProviders';

const START = Date.UTC(2026, 11, 27, 7, 0, 0);

function generatingRrs(bpm: number, seed: number): number[] {
  const random = seededRandom(seed);
  const mean = 60_000 / bpm;
  const rrs: number[] = [];
  let t = 0;
  while (t < 80_000) {
    const rr = mean + 0.04 * mean * Math.sin((2 * Math.PI * 0.25 * t) / 1000) + (random() - 0.5) * 20;
    rrs.push(rr);
    t += rr;
  }
  return rrs;
}

function rmssd(rrs: readonly number[]): number {
  let sum = 0;
  for (let i = 1; i < rrs.length; i++) sum += (rrs[i]! - rrs[i - 1]!) ** 2;
  return Math.sqrt(sum / (rrs.length - 1));
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** The final computation with the band-pass left out: the prepared values straight to the spline. */
function intervalsWithoutBandPass(series: PpgSeries): number[] {
  const values = series.rawHsvValues;
  const prepared = values.map((v) => v - values[0]!);
  const count = Math.trunc((prepared.length / series.samplingRate) * 180);
  const upsampled = new CubicSplineInterpolator(prepared).resample(count);
  return peakIntervals(series, detectPeaks(upsampled, 180, { maxima: true }), upsampled.length);
}

describe('heart rate from a synthetic minute', () => {
  const figures: string[] = [];
  afterAll(() =>
    console.log(
      ['bpm | measured hr | truth hr | rmssd measured / truth | without band-pass: hr, rmssd', ...figures].join('\n'),
    ),
  );

  test.each([40, 60, 90, 120, 150])('%i bpm', async (bpm) => {
    const rrs = generatingRrs(bpm, bpm);
    const bed = fingerTestBed({ script: {} });
    const frameClock = new FrameClock(START);
    setClock(frameClock);
    try {
      await bed.controller.initialise();
      await bed.controller.startImageStream();
      for (const frame of pulseFrames({
        rrs,
        durationMs: 75_000,
        startTime: START,
        seed: bpm,
        width: 16,
        height: 12,
      })) {
        frameClock.moveTo(frame.capturedAt!);
        await bed.controller.onFrame(frame);
        if (bed.store.get(fingerStateProvider) === 'finished') break;
      }
      expect(bed.store.get(fingerStateProvider)).toBe('finished');
      expect(await sendFingerMeasure(bed.controller)).toBe(true);
      const intervals = fingerMeasureUploadBody(bed.posted[0]!).camera.raw_rrs;
      const hr = Math.trunc(60_000 / mean(intervals));

      const from = bed.controller.recordingStartedAt! - START;
      const beats = beatTimes(rrs, 75_000);
      const truth: number[] = [];
      for (let i = 1; i < beats.length; i++)
        if (beats[i - 1]! >= from && beats[i]! <= from + 60_000) truth.push(beats[i]! - beats[i - 1]!);
      const truthHr = 60_000 / mean(truth);

      const series = new PpgSeries([...bed.store.get(fingerRecordingSamplesProvider)]);
      const raw = intervalsWithoutBandPass(series);
      figures.push(
        `${bpm} | ${hr} | ${truthHr.toFixed(1)} | ${rmssd(intervals).toFixed(1)} / ${rmssd(truth).toFixed(1)} (sd ${sampleStdDev(intervals).toFixed(1)} / ${sampleStdDev(truth).toFixed(1)}) | ${Math.trunc(60_000 / mean(raw))}, ${rmssd(raw).toFixed(1)}`,
      );
      if (bpm <= 120) expect(Math.abs(hr - truthHr)).toBeLessThan(2);
    } finally {
      bed.restore();
    }
  });
});
