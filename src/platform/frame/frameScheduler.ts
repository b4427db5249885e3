/** Runs a callback after the next frame the UI toolkit draws. */
export type FrameScheduler = (callback: () => void) => void;

const raf: ((cb: () => void) => unknown) | undefined =
  typeof globalThis.requestAnimationFrame === 'function'
    ? globalThis.requestAnimationFrame.bind(globalThis)
    : undefined;

/** Phones and browsers: after the next animation frame. Node has no frames, so the next macrotask stands in. */
const defaultScheduler: FrameScheduler = (callback) => {
  if (raf) raf(() => callback());
  else setTimeout(callback, 0);
};

let current: FrameScheduler = defaultScheduler;

export function afterNextFrame(callback: () => void): void {
  current(callback);
}

export function setFrameScheduler(next: FrameScheduler | undefined): void {
  current = next ?? defaultScheduler;
}
