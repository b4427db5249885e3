/*
 * Exercises the boundaries of the pulse computation with small hand-made inputs: the colours that
 * count as a finger, how many intervals a figure needs, series too short or too flat to read, and
 * unusual frames. Colours become samples and then a PpgSeries, which the computations fill in and
 * the tests read back. A log listener runs around each test, because some failures show up as a
 * logged error and not as an exception.
 */
import { addLogListener, type LogEvent } from '../../../core/logging';
import type { CameraFrame } from '../../../platform/camera';
import { averageFrameColour, newFrameFormatReport } from './averageFrameColour';
import { computeFingerResult, computeLiveFingerHr } from './computeFingerHr';
import { detectPeaks } from './detectPeaks';
import { isFingerPresent } from './isFingerPresent';
import type { PpgSample } from './ppgSample';
import { PpgSeries } from './ppgSeries';
import { rgbToHsv } from './rgbToHsv';

let logs: LogEvent[];
let stopLogs: () => void;
// The listener writes to whichever array logs holds at that moment. One left over from an earlier
// test would therefore record each event twice, which is why afterEach has to remove it.
beforeEach(() => {
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
});
afterEach(() => stopLogs());

function sample(time: number, r: number, g: number, b: number, torchOn = true): PpgSample {
  return { time, torchOn, rgb: { r, g, b }, hsv: rgbToHsv(r, g, b) };
}

/**
 * The default step of 33 ms gives a little over 30 frames a second: 300 samples span 299 * 33 =
 * 9867 ms, a rate of about 30.4.
 */
function seriesOf(colours: [number, number, number][], torchOn = true, stepMs = 33): PpgSeries {
  return new PpgSeries(colours.map(([r, g, b], i) => sample(i * stepMs, r, g, b, torchOn)));
}

/**
 * The two colours differ by one step of red, which puts them on either side of the limit that
 * applies with the torch on.
 */
const LIT: [number, number, number] = [151, 99, 99];
const DARK: [number, number, number] = [150, 99, 99];

describe('finger presence', () => {
  // Presence needs 30 frames, of which at least 24 of the latest 30 are lit. In the fourth row 53
  // of 60 frames are lit, but the latest 30 hold 7 dark and 23 lit, so no finger is reported.
  test.each([
    ['29 lit frames', [...Array<typeof LIT>(29).fill(LIT)], true, false],
    ['24 of the last 30 lit', [...Array(6).fill(DARK), ...Array(24).fill(LIT)], true, true],
    ['23 of the last 30 lit', [...Array(7).fill(DARK), ...Array(23).fill(LIT)], true, false],
    ['only the last 30 count', [...Array(30).fill(LIT), ...Array(7).fill(DARK), ...Array(23).fill(LIT)], true, false],
    ['torch off, (21, 49, 49)', Array(30).fill([21, 49, 49]), false, true],
    ['torch off, (20, 49, 49)', Array(30).fill([20, 49, 49]), false, false],
    ['torch on, (151, 99, 99) passes and (150, 99, 99) fails', Array(30).fill(DARK), true, false],
  ] as [string, [number, number, number][], boolean, boolean][])('%s', (_name, colours, torchOn, present) => {
    expect(isFingerPresent(seriesOf(colours, torchOn))).toBe(present);
  });
});

describe('series figures', () => {
  // Sets the intervals directly, so the figures are tested without running any peak detection.
  const withIntervals = (intervals: number[]) => {
    const series = new PpgSeries([]);
    series.intervals = intervals;
    return series;
  };
  // The mean needs two intervals and the heart rate ten. In the last row the sum is 9 * 923 + 927
  // = 9234, the mean 923.4, and 60000 / 923.4 = 64.98 is truncated to 64.
  test.each([
    [[1000], undefined, undefined],
    [Array(9).fill(1000), 1000, undefined],
    [Array(10).fill(1000), 1000, 60],
    [[...Array(9).fill(923), 927], 923.4, 64],
  ])('intervals %j: avgPeak %p, hr %p', (intervals, avgPeak, hr) => {
    const series = withIntervals(intervals);
    expect(series.avgPeak).toBe(avgPeak);
    expect(series.hr).toBe(hr);
  });

  // The rate divides the number of samples, not of gaps, by the truncated duration: 2 samples over
  // 1000 ms give 2. A single sample has no duration and gives 0 instead of a division by zero.
  test('frame rate from whole milliseconds; none for one sample', () => {
    expect(new PpgSeries([sample(0, 0, 0, 0), sample(1000.9, 0, 0, 0)]).samplingRate).toBe(2);
    expect(new PpgSeries([sample(5, 0, 0, 0)]).samplingRate).toBe(0);
  });

  test('a 4.9 s series is not processed', async () => {
    // The 148 samples leave 147 gaps, so a step of 4900 / 147 ms puts the last one at 4.9 s.
    const series = seriesOf(
      Array.from({ length: 148 }, (_, i) => [180 + 20 * Math.sin(i / 3), 40, 40]),
      true,
      4900 / 147,
    );
    await computeLiveFingerHr(series);
    await computeFingerResult(series);
    expect([series.peaks, series.intervals, series.upsampled, series.hr]).toEqual([[], [], [], undefined]);
  });

  test('a constant series filters to all 1.0 and yields no peaks', async () => {
    const series = seriesOf(Array(300).fill([180, 40, 40]));
    await computeFingerResult(series);
    expect(series.filtered.every((v) => v === 1)).toBe(true);
    // Up-sampling aims at 180 values a second: 300 samples at this rate last 9.867 s, and 9.867 *
    // 180 = 1776.06 is truncated to 1776.
    expect(series.upsampled.length).toBe(Math.trunc((300 / series.samplingRate) * 180));
    expect(series.peaks).toEqual([]);
  });
});

describe('HSV', () => {
  // The fourth row covers a red with more blue than green, whose negative angle must wrap round to
  // about 329.88 degrees. In the grey row the hue formula divides by zero and must still give 0.
  test.each([
    [0, 0, 0, 0, 0, 0],
    [255, 0, 0, 0, 1, 1],
    [0, 0, 255, 240, 1, 1],
    [255, 0, 128, 360 - (128 / 255) * 60, 1, 1],
    [128, 128, 128, 0, 0, 128 / 255],
  ])('(%i, %i, %i) is hue %f, saturation %f, value %f', (r, g, b, hue, saturation, value) => {
    const hsv = rgbToHsv(r, g, b);
    expect(hsv.hue).toBeCloseTo(hue, 9);
    expect([hsv.saturation, hsv.value]).toEqual([saturation, value]);
  });
});

function yuvFrame(width: number, height: number, y: number, lumaStride = width): CameraFrame {
  const luma = new Uint8Array(lumaStride * height);
  for (let row = 0; row < height; row++) luma.fill(y, row * lumaStride, row * lumaStride + width);
  const chroma = () => ({ bytes: new Uint8Array(16).fill(128), bytesPerRow: 4, bytesPerPixel: 1 });
  return { format: 'yuv420', width, height, planes: [{ bytes: luma, bytesPerRow: lumaStride }, chroma(), chroma()] };
}

describe('frame colour', () => {
  test('neutral chroma and Y 100 average to (101, 98, 100), with or without padded luma rows', () => {
    expect(averageFrameColour(yuvFrame(6, 4, 100))).toEqual({ r: 101, g: 98, b: 100 });
    // The padding bytes stay 0: read as pixels, they would darken the average.
    expect(averageFrameColour(yuvFrame(6, 4, 100, 10))).toEqual({ r: 101, g: 98, b: 100 });
  });

  test('a JPEG frame samples black and is reported once per stream', () => {
    const jpeg: CameraFrame = {
      format: 'jpeg',
      width: 2,
      height: 2,
      planes: [{ bytes: new Uint8Array(4), bytesPerRow: 2 }],
    };
    // The report object remembers what was already logged for its stream. Three frames sharing one
    // report log a single error, and the frame with a new report logs the second.
    const stream = newFrameFormatReport();
    for (let i = 0; i < 3; i++) expect(averageFrameColour(jpeg, stream)).toEqual({ r: 0, g: 0, b: 0 });
    averageFrameColour(jpeg, newFrameFormatReport());
    const reported = logs.filter((e) => e.level === 'error').map((e) => e.message);
    expect(reported).toEqual(['Image format jpeg not implemented!', 'Image format jpeg not implemented!']);
  });
});

describe('peak detection', () => {
  const wave = Array.from({ length: 120 }, (_, i) => Math.cos((2 * Math.PI * i) / 30));

  test('maxima and minima of a wave at 30 samples a second (the ends are never peaks)', () => {
    // The period is 30 samples, so the crests lie at 0, 30, 60 and 90; the one at 0 is left out
    // because it is an end.
    expect(detectPeaks(wave, 30, { maxima: true, lookaround: 5 })).toEqual([30, 60, 90]);
    expect(detectPeaks(wave, 30, { minima: true, lookaround: 5 })).toEqual([15, 45, 75, 105]);
  });

  test('a window of equal values has no slope: a wide flat top is no peak', () => {
    expect(detectPeaks([0, 1, 2, 3, 3, 3, 3, 3, 3, 2, 1, 0], 30, { maxima: true, lookaround: 3 })).toEqual([]);
    // A narrow top of two equal values rises on one side and falls on the other at both.
    expect(detectPeaks([0, 1, 2, 3, 3, 2, 1, 0], 30, { maxima: true, lookaround: 3 })).toEqual([3, 4]);
  });

  test('below 4 samples a second the neighbourhood is empty: logged, nothing found', () => {
    // No lookaround is passed here, so the neighbourhood depends on the rate alone.
    expect(detectPeaks(wave, 3, { maxima: true })).toEqual([]);
    expect(logs.map((e) => e.message)).toEqual(['Could not detect peaks!']);
  });
});
