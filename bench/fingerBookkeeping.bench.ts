/*
 * The camera measurement's per-frame bookkeeping over a five-minute recording (9000 frames at
 * 30 fps, small frames so the colour average weighs nothing): the cost of a frame in the last ten
 * seconds against one in the first ten seconds of the recording. Linear bookkeeping keeps the
 * ratio near 1; a copy of the whole recording per frame would make it grow with the recording.
 */
import '../src/core/store/testing/preferNodeImplementations';
import { FrameClock } from '../src/hrv/acquisition/finger/testing/frameDriver';
import { fingerProtocol, fingerTestBed } from '../src/hrv/acquisition/finger/testing/fingerTestBed';
import { fingerStateProvider } from '../src/hrv/acquisition/finger/measurement/fingerProviders';
import { pulseFrames } from '../src/platform/camera/pulseFrameGenerator';
import { setClock } from '../src/platform/clock';

export async function main(): Promise<void> {
  const start = Date.UTC(2026, 11, 27, 7, 0, 0);
  const bed = fingerTestBed({ protocol: fingerProtocol([300]) });
  const clock = new FrameClock(start);
  setClock(clock);
  await bed.controller.initialise();
  await bed.controller.startImageStream();
  const frames = [...pulseFrames({ rrs: [900], durationMs: 310_000, startTime: start, width: 8, height: 6 })];
  const costs: { inRecording: number; ms: number }[] = [];
  for (const frame of frames) {
    clock.moveTo(frame.capturedAt!);
    const recordingFrom = bed.controller.recordingStartedAt;
    const began = performance.now();
    await bed.controller.onFrame(frame);
    const ms = performance.now() - began;
    if (recordingFrom !== undefined && bed.store.get(fingerStateProvider) === 'recording')
      costs.push({ inRecording: frame.capturedAt! - recordingFrom, ms });
  }
  bed.restore();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
  const first = median(costs.filter((c) => c.inRecording < 10_000).map((c) => c.ms));
  const last = median(costs.filter((c) => c.inRecording > 290_000).map((c) => c.ms));
  console.log(
    `finger bookkeeping over 300 s: ${costs.length} recorded frames; median frame ${first.toFixed(3)} ms in the first 10 s (reference), ${last.toFixed(3)} ms in the last 10 s, ratio ${(last / first).toFixed(2)} (goal: near 1, linear)`,
  );
}
