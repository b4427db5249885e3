/*
 * The camera pulse measurement's hot spots.
 * - The per-frame colour average of a 720×480 YUV 4:2:0 frame against a bare typed-array sum of the
 *   same bytes, and as a share of the 33 ms a frame has at 30 fps (goal: at most 2 ms a frame).
 * - The final band-pass at 1800 values (a minute at 30 fps) and 9000 (five minutes) against the
 *   direct N² circular convolution it replaces (goal: under 200 ms at 9000), with the largest
 *   difference between the two.
 */
import '../src/core/store/testing/preferNodeImplementations';
import { compare, report } from './harness';
import { averageFrameColour } from '../src/hrv/acquisition/finger/averageFrameColour';
import { bandPassFilter, bandPassImpulseResponse } from '../src/hrv/acquisition/finger/bandPassFilter';
import type { CameraFrame } from '../src/platform/camera';

const FRAME_BUDGET_MS = 1000 / 30;

function yuvFrame(width: number, height: number): CameraFrame {
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < luma.length; i++) luma[i] = 60 + ((i * 7919) % 60);
  const chroma = (value: number) => ({
    bytes: new Uint8Array((width / 2) * (height / 2)).fill(value),
    bytesPerRow: width / 2,
    bytesPerPixel: 1,
  });
  return {
    format: 'yuv420',
    width,
    height,
    planes: [{ bytes: luma, bytesPerRow: width, bytesPerPixel: 1 }, chroma(100), chroma(220)],
  };
}

/** What reading every byte of the frame costs at the least: one sum per plane. */
function bareSum(frame: CameraFrame): number {
  let sum = 0;
  for (const plane of frame.planes) {
    const bytes = plane.bytes;
    for (let i = 0; i < bytes.length; i++) sum += bytes[i]!;
  }
  return sum;
}

function directBandPass(values: readonly number[], fe: number): number[] {
  const n = values.length;
  const h = bandPassImpulseResponse(n, fe);
  const y = new Float64Array(n);
  for (let j = 0; j < n; j++) {
    let sum = 0;
    for (let l = 0; l < n; l++) sum += values[(((j - l) % n) + n) % n]! * h[l]!;
    y[j] = sum;
  }
  let min = Infinity;
  let max = -Infinity;
  for (const v of y) {
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return Array.from(y, (v) => (max === min ? 1 : (v - min) / (max - min)));
}

function pulseValues(n: number, fe: number): number[] {
  let drift = 0;
  return Array.from({ length: n }, (_, i) => {
    drift += Math.sin(i * 12.9898) * 0.001;
    return 0.8 + 0.02 * Math.sin((2 * Math.PI * 1.1 * i) / fe) + drift;
  });
}

export async function main(): Promise<void> {
  const frame = yuvFrame(720, 480);
  const colour = await compare(
    'colour average, 720×480 YUV frame vs bare byte sum',
    () => averageFrameColour(frame),
    () => bareSum(frame),
    { rounds: 150, warmup: 50 },
  );
  report(colour);
  const share = (colour.ours.medianMs / FRAME_BUDGET_MS) * 100;
  console.log(
    `colour average: ${colour.ours.medianMs.toFixed(2)} ms a frame, ${share.toFixed(1)} % of the 33 ms frame budget (goal <= 2 ms: ${colour.ours.medianMs <= 2 ? 'met' : 'MISSED'})`,
  );

  for (const n of [1800, 9000]) {
    const values = pulseValues(n, 30);
    const fast = bandPassFilter(values, 30);
    const direct = directBandPass(values, 30);
    let worst = 0;
    for (let i = 0; i < n; i++) worst = Math.max(worst, Math.abs(fast[i]! - direct[i]!));
    const result = await compare(
      `band-pass, N = ${n} (transform product vs direct convolution)`,
      () => bandPassFilter(values, 30),
      () => directBandPass(values, 30),
      { rounds: n > 5000 ? 5 : 15, warmup: 1 },
    );
    report(result);
    const goal = n === 9000 ? ` (goal < 200 ms: ${result.ours.medianMs < 200 ? 'met' : 'MISSED'})` : '';
    console.log(
      `band-pass N = ${n}: ${result.ours.medianMs.toFixed(1)} ms${goal}; largest difference from the direct form ${worst.toExponential(2)}`,
    );
  }
}
