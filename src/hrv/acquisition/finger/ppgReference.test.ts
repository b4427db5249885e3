/*
 * Each step of the pulse pipeline against an independent reading (numpy, scipy, colorsys), and the
 * whole pipeline, frames in, against the reference script's reading of the same frames.
 */
import { linearRegression } from '../../../core/math';
import { averageFrameColour } from './averageFrameColour';
import { bandPassFilter, bandPassImpulseResponse } from './bandPassFilter';
import { computeFingerResult, computeLiveFingerHr } from './computeFingerHr';
import { CubicSplineInterpolator } from './cubicSplineInterpolator';
import { fingerFrameSample } from './fingerFrameSample';
import { isFingerPresent } from './isFingerPresent';
import type { PpgSample } from './ppgSample';
import { PpgSeries } from './ppgSeries';
import { rgbToHsv } from './rgbToHsv';
import { decodeFrame, maxDifference, ppgReference } from './testing/ppgReference';

/**
 * Absorbs floating-point rounding between this code and the reference, while a real difference in
 * a formula would still show.
 */
const TOLERANCE = 1e-9;

// Steps are fed from the reference's own inputs, not from the output of the step before, so a
// fault in one does not spread to the next test. Finger presence is the exception: its samples get
// their HSV from rgbToHsv.
describe('each step against its reference', () => {
  test('frame colour: YUV 4:2:0 (planar and interleaved chroma, padded rows) and BGRA, exactly', () => {
    for (const { frame, rgb } of ppgReference.frames) {
      const { r, g, b } = averageFrameColour(decodeFrame(frame));
      expect([r, g, b]).toEqual(rgb);
    }
  });

  test('HSV: value and saturation exactly, hue to 1e-9 degrees', () => {
    for (const { rgb, hue, saturation, value } of ppgReference.hsv) {
      const hsv = rgbToHsv(...rgb);
      expect(hsv.value).toBe(value);
      expect(hsv.saturation).toBe(saturation);
      expect(Math.abs(hsv.hue - hue)).toBeLessThan(TOLERANCE);
      expect(hsv.alpha).toBe(1);
    }
  });

  test('finger presence, exactly', () => {
    for (const { samples, present } of ppgReference.presence) {
      const series = new PpgSeries(
        samples.map(({ torchOn, rgb: [r, g, b] }, i) => ({
          time: i * 33,
          torchOn,
          rgb: { r, g, b },
          hsv: rgbToHsv(r, g, b),
        })),
      );
      expect(isFingerPresent(series)).toBe(present);
    }
  });

  // The length and the frame rate come first in each row only to fill the test's title; the test
  // itself takes its data from the third element.
  test.each(ppgReference.bandPass.map((c) => [c.input.length, c.fe, c] as const))(
    'band-pass of %i values at %f fps: impulse response and output to 1e-9',
    (_n, fe, { input, impulse, output }) => {
      // The impulse response is compared before the output, so a failure tells a wrong filter from
      // a wrong application of it.
      expect(maxDifference(bandPassImpulseResponse(input.length, fe), impulse)).toBeLessThan(TOLERANCE);
      expect(maxDifference(bandPassFilter(input, fe), output)).toBeLessThan(TOLERANCE);
    },
  );

  test('natural cubic spline: evaluation (clamped outside the knots) and resampling to 1e-9', () => {
    for (const { values, count, resampled, xs, evaluated } of ppgReference.spline) {
      const spline = new CubicSplineInterpolator(values);
      expect(maxDifference(spline.resample(count), resampled)).toBeLessThan(TOLERANCE);
      expect(
        maxDifference(
          xs.map((x) => spline.evaluate(x)),
          evaluated,
        ),
      ).toBeLessThan(TOLERANCE);
    }
  });

  test('least-squares fits to 1e-9 of numpy.polyfit', () => {
    for (const { xs, ys, slope, intercept } of ppgReference.regression) {
      const fit = linearRegression(xs, ys);
      expect(Math.abs(fit.slope - slope)).toBeLessThan(TOLERANCE);
      expect(Math.abs(fit.intercept - intercept)).toBeLessThan(TOLERANCE);
    }
  });
});

describe('the whole pipeline on a recorded series of frames', () => {
  const { pipeline } = ppgReference;
  // Decoded once and shared by the tests below. Each test wraps the samples in a PpgSeries of its
  // own, because a computation stores its results in the series.
  const samples: PpgSample[] = pipeline.frames.map((frame) => fingerFrameSample(decodeFrame(frame), true, 0));

  // The later readings rest on these values and this rate. If this test fails, look here first,
  // since the other two will probably fail with it.
  test('the frames give the reference values and frame rate', () => {
    const series = new PpgSeries(samples);
    expect(series.rawHsvValues).toEqual(pipeline.values);
    expect(series.samplingRate).toBe(pipeline.fe);
    expect(isFingerPresent(series)).toBe(true);
  });

  // The comparisons follow the order of the computation, so the first to fail points at the step
  // that went wrong. Peaks are positions in a list and are compared exactly, without a tolerance.
  test('final reading: filtered and up-sampled series to 1e-9, then the same peaks and intervals', async () => {
    const series = new PpgSeries(samples);
    await computeFingerResult(series);
    expect(maxDifference(series.filtered, pipeline.filtered)).toBeLessThan(TOLERANCE);
    expect(maxDifference(series.upsampled, pipeline.upsampled)).toBeLessThan(TOLERANCE);
    expect(series.peaks).toEqual(pipeline.peaks);
    expect(series.intervals).toEqual(pipeline.intervals);
    // Guards against an empty reference, which empty results would match. More than 15 intervals
    // is also enough for the heart rate, which needs ten.
    expect(series.intervals.length).toBeGreaterThan(15);
  });

  test('live reading: the same troughs and intervals', async () => {
    const series = new PpgSeries(samples);
    await computeLiveFingerHr(series);
    // The live reading fills the same fields as the final one but has its own reference lists, so
    // the two readings are not expected to agree.
    expect(series.peaks).toEqual(pipeline.livePeaks);
    expect(series.intervals).toEqual(pipeline.liveIntervals);
  });
});
