import type { DurationMs } from '../../core/dates';
import { clock, type TimerHandle } from '../../platform/clock';

/** A lock is never counted down from more than two hours, whatever the server says. */
export const MAX_LOCK_MS: DurationMs = 2 * 60 * 60 * 1000;
const TICK_MS = 1000;

/**
 * Counts down, one second at a time, to the end of a lock. It publishes the time left (whole
 * seconds), then nothing once under a second is left; one tick is pending at a time.
 */
export class LockCountdown {
  private timer: TimerHandle | undefined;
  private left: DurationMs | undefined;

  constructor(private readonly publish: (left: DurationMs | undefined) => void) {}

  /** Starts again from this lock end; none, or one already past, gives no countdown. */
  start(lockedUntil: Date | undefined): void {
    this.stop();
    const now = clock().now();
    if (lockedUntil === undefined || lockedUntil.getTime() <= now) {
      this.set(undefined);
      return;
    }
    const seconds = Math.floor((lockedUntil.getTime() - now) / 1000);
    this.set(Math.min(Math.max(seconds * 1000, 0), MAX_LOCK_MS));
    this.schedule();
  }

  stop(): void {
    clock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.timer = clock().setTimeout(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.timer = undefined;
    if (this.left === undefined) return;
    const next = this.left - TICK_MS;
    if (next < TICK_MS) {
      this.set(undefined);
      return;
    }
    this.set(next);
    this.schedule();
  }

  private set(left: DurationMs | undefined): void {
    this.left = left;
    this.publish(left);
  }
}
