/*
 * Test support (never imported by the app): who draws the frames the notifiers wait for.
 */
import { setFrameScheduler } from '../../../platform/frame/frameScheduler';

export type ManualFrames = { drawFrame: () => void; requested: () => Promise<void>; restore: () => void };

/**
 * Frames drawn by the test: the notifiers' states show when `drawFrame` runs. `requested` settles
 * once something waits for the next frame (a refresh that has loaded).
 */
export function manualFrames(): ManualFrames {
  let frames: Array<() => void> = [];
  let waiting: Array<() => void> = [];
  setFrameScheduler((callback) => {
    frames.push(callback);
    const woken = waiting;
    waiting = [];
    woken.forEach((wake) => wake());
  });
  return {
    drawFrame() {
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    },
    requested: () => (frames.length > 0 ? Promise.resolve() : new Promise<void>((wake) => waiting.push(wake))),
    restore: () => setFrameScheduler(undefined),
  };
}

/** Fresh manual frames for every test of the file, given back to the app's scheduler after each. */
export function manualFramesEachTest(): () => ManualFrames {
  let frames: ManualFrames | undefined;
  beforeEach(() => {
    frames = manualFrames();
  });
  afterEach(() => frames?.restore());
  return () => {
    if (!frames) throw new Error('manual frames exist only inside a test');
    return frames;
  };
}

/** Notifier loads show as soon as they complete, in every test of the file. */
export function immediateFramesEachTest(): void {
  beforeEach(() => setFrameScheduler((callback) => callback()));
  afterAll(() => setFrameScheduler(undefined));
}
