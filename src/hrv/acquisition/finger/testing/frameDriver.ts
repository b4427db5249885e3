import type { Clock, TimerHandle } from '../../../../platform/clock';

type Timer = { id: number; at: number; every?: number; callback: () => void };

/**
 * A clock moved frame by frame: timers that fall due fire in order, without the promise flushing
 * between them that the general fake clock does (a minute of frames is 1800 steps).
 */
export class FrameClock implements Clock {
  private timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(private current: number) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add({ at: this.current + Math.max(0, ms), callback });
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add({ at: this.current + Math.max(1, ms), every: Math.max(1, ms), callback });
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves to `at`, firing the timers due on the way. */
  moveTo(at: number): void {
    for (;;) {
      let due: Timer | undefined;
      for (const timer of this.timers.values()) if (timer.at <= at && (!due || timer.at < due.at)) due = timer;
      if (!due) break;
      this.current = due.at;
      if (due.every !== undefined) due.at += due.every;
      else this.timers.delete(due.id);
      due.callback();
    }
    this.current = Math.max(this.current, at);
  }

  private add(timer: Omit<Timer, 'id'>): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, ...timer });
    return { id };
  }
}
