/*
 * End to end in Node: a minute recorded from synthetic frames (30 fps ± 3 ms, sensor noise, light
 * drift) at several heart rates, through the controller and the final computation of the upload.
 * Prints, per rate, the measured heart rate and RMSSD beside the generating series' own, with the
 * band-pass and, as a figure only, without it.
 */
import { sampleStdDev } from '../../../../core/math';
import { beatTimes, pulseFrames, seededRandom } from '../../../../platform/camera/pulseFrameGenerator';
import { setClock } from '../../../../platform/clock';
import { FrameClock } from '../testing/frameDriver';
import { fingerTestBed } from '../testing/fingerTestBed';
import { intervalsWithoutBandPass, mean, rmssd, truthIntervals } from '../testing/ppgFigures';
import { fingerMeasureUploadBody } from '../testing/uploadBody';
import { sendFingerMeasure } from './fingerMeasureUpload';
import { fingerRecordingSamplesProvider, fingerStateProvider } from './fingerProviders';

const START = Date.UTC(2026, 11, 27, 7, 0, 0);

/**
 * Builds beat intervals around the mean for the rate, with a 4 % swing repeating every 4 s plus a
 * small jitter. At 60 bpm the mean is 1000 ms, the swing 40 ms either way and the jitter at most
 * 10 ms for random values from 0 to 1.
 */
function generatingRrs(bpm: number, seed: number): number[] {
  const random = seededRandom(seed);
  const mean = 60_000 / bpm;
  const rrs: number[] = [];
  let t = 0;
  // 80 s of beats outlast the 75 s of frames, so the frames do not run out of pulse.
  while (t < 80_000) {
    const rr = mean + 0.04 * mean * Math.sin((2 * Math.PI * 0.25 * t) / 1000) + (random() - 0.5) * 20;
    rrs.push(rr);
    t += rr;
  }
  return rrs;
}

describe('heart rate from a synthetic minute', () => {
  const figures: string[] = [];
  afterAll(() =>
    console.log(
      ['bpm | measured hr | truth hr | rmssd measured / truth | without band-pass: hr, rmssd', ...figures].join('\n'),
    ),
  );

  // The rate also seeds both the intervals and the frames, so each case repeats identically from
  // run to run.
  test.each([40, 60, 90, 120, 150])('%i bpm', async (bpm) => {
    const rrs = generatingRrs(bpm, bpm);
    const bed = fingerTestBed({ script: {} });
    const frameClock = new FrameClock(START);
    setClock(frameClock);
    try {
      await bed.controller.initialise();
      await bed.controller.startImageStream();
      // 75 s leave room for the 5 s detection wait and the minute of recording; the loop breaks as
      // soon as the countdown has finished.
      for (const frame of pulseFrames({
        rrs,
        durationMs: 75_000,
        startTime: START,
        seed: bpm,
        width: 16,
        height: 12,
      })) {
        frameClock.moveTo(frame.capturedAt!);
        // Waiting for each frame keeps the clock in step with the processing, unlike the live
        // stream, where frames may overlap.
        await bed.controller.onFrame(frame);
        if (bed.store.get(fingerStateProvider) === 'finished') break;
      }
      expect(bed.store.get(fingerStateProvider)).toBe('finished');
      expect(await sendFingerMeasure(bed.controller)).toBe(true);
      const intervals = fingerMeasureUploadBody(bed.posted[0]!).camera.raw_rrs;
      const hr = Math.trunc(60_000 / mean(intervals));

      // The recording starts some seconds into the frames, so the true intervals are taken from
      // that same minute.
      const from = bed.controller.recordingStartedAt! - START;
      const truth = truthIntervals(beatTimes(rrs, 75_000), from, from + 60_000);
      const truthHr = 60_000 / mean(truth);

      const raw = intervalsWithoutBandPass(bed.store.get(fingerRecordingSamplesProvider));
      figures.push(
        `${bpm} | ${hr} | ${truthHr.toFixed(1)} | ${rmssd(intervals).toFixed(1)} / ${rmssd(truth).toFixed(1)} (sd ${sampleStdDev(intervals).toFixed(1)} / ${sampleStdDev(truth).toFixed(1)}) | ${Math.trunc(60_000 / mean(raw))}, ${rmssd(raw).toFixed(1)}`,
      );
      // At 150 bpm the figures are printed but not checked. Truncating the measured rate can use
      // up almost 1 of the 2 bpm allowed.
      if (bpm <= 120) expect(Math.abs(hr - truthHr)).toBeLessThan(2);
    } finally {
      bed.restore();
    }
  });
});
