/*
 * Drives the transition hook by hand, with a fake clock for the time and a queue of callbacks for
 * the frames. A move advances only when a test calls frameAfter, so the heights can be checked at
 * exact times. Both replacements are undone after each test because they are set globally.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setClock, type Clock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/clock/fakeClock';
import { setFrameScheduler } from '../../../platform/frame/frameScheduler';
import type { ChartLines } from './chartTransition';
import { useChartTransition } from './useChartTransition';

let clock: FakeClock;
let previousClock: Clock;
let frames: Array<() => void>;
beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
afterEach(() => {
  setClock(previousClock);
  setFrameScheduler(undefined);
});

/** Time moves on, then the next frame is drawn. */
async function frameAfter(ms: number) {
  await act(async () => {
    await clock.advance(ms);
    // The queue is emptied before its callbacks run, so a step that asks for another frame is kept
    // for the next call.
    const due = frames;
    frames = [];
    due.forEach((run) => run());
  });
}

const lines = (rr: number, hr: number): ChartLines => ({ rr: [{ x: 0, y: rr }], hr: [{ x: 0, y: hr }] });

test('the first lines are drawn at once; a change moves to them over 400 ms, then stops asking for frames', async () => {
  const { result, rerender } = renderHook(({ target }: { target: ChartLines }) => useChartTransition(target), {
    initialProps: { target: lines(0.4, 0.1) },
  });
  expect(result.current).toEqual(lines(0.4, 0.1));
  expect(frames).toHaveLength(0);

  rerender({ target: lines(0.9, 0.3) });
  await frameAfter(0);
  expect(result.current.rr[0]!.y).toBeCloseTo(0.4, 6);
  await frameAfter(200);
  // 200 of 400 ms is half way in time and in height: 0.4 + 0.5 × 0.5 = 0.65, and 0.1 + 0.2 × 0.5 =
  // 0.2 for the heart rate.
  expect(result.current.rr[0]!.y).toBeCloseTo(0.65, 6);
  expect(result.current.hr[0]!.y).toBeCloseTo(0.2, 6);
  await frameAfter(200);
  expect(result.current).toEqual(lines(0.9, 0.3));
  expect(frames).toHaveLength(0);
});

test('a change during a move starts from where the drawing stands', async () => {
  const { result, rerender } = renderHook(({ target }: { target: ChartLines }) => useChartTransition(target), {
    initialProps: { target: lines(0.4, 0.1) },
  });
  rerender({ target: lines(0.9, 0.3) });
  await frameAfter(0);
  await frameAfter(200);
  rerender({ target: lines(0.4, 0.1) });
  // The interrupted move still has a step queued, which returns at once because the effect's
  // cleanup cancelled it. The new move draws its fraction 0, the 0.65 reached so far.
  await frameAfter(0);
  expect(result.current.rr[0]!.y).toBeCloseTo(0.65, 6);
  await frameAfter(400);
  expect(result.current).toEqual(lines(0.4, 0.1));
});
