import { clock, type TimerHandle } from '../clock';

/** Aborts a download that went `timeoutMs` without a sign of life; each sign of life starts the wait again. */
export class IdleAbort {
  private readonly controller = new AbortController();
  private timer: TimerHandle | undefined;

  constructor(private readonly timeoutMs: number) {
    this.stillAlive();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  stillAlive(): void {
    clock().clearTimeout(this.timer);
    this.timer = clock().setTimeout(() => this.controller.abort(), this.timeoutMs);
  }

  /** Once the download has ended, whichever way. */
  stop(): void {
    clock().clearTimeout(this.timer);
    this.timer = undefined;
  }
}
