/** Time and timers, behind one seam so tests can drive time by hand. */
export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

type NativeHandle = ReturnType<typeof globalThis.setTimeout>;

/** The real clock: Date.now and the global timers (which jest's fake timers also replace). */
export function createSystemClock(): Clock {
  const handles = new Map<number, NativeHandle>();
  let nextId = 1;
  const keep = (native: NativeHandle): TimerHandle => {
    const id = nextId++;
    handles.set(id, native);
    return { id };
  };
  const release = (handle: TimerHandle | undefined, clear: (h: NativeHandle) => void) => {
    if (!handle) return;
    const native = handles.get(handle.id);
    if (native !== undefined) clear(native);
    handles.delete(handle.id);
  };
  return {
    now: () => Date.now(),
    setTimeout(callback, ms) {
      const handle = keep(
        globalThis.setTimeout(() => {
          handles.delete(handle.id);
          callback();
        }, ms),
      );
      return handle;
    },
    clearTimeout: (handle) => release(handle, (h) => globalThis.clearTimeout(h)),
    setInterval: (callback, ms) => keep(globalThis.setInterval(callback, ms)),
    clearInterval: (handle) => release(handle, (h) => globalThis.clearInterval(h)),
  };
}

let current: Clock = createSystemClock();

export function clock(): Clock {
  return current;
}

/** Swaps the process clock (tests); returns the previous one so it can be put back. */
export function setClock(next: Clock): Clock {
  const previous = current;
  current = next;
  return previous;
}
