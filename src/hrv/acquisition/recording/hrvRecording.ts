import { logInfo, logWarning } from '../../../core/logging/logger';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { clock, type TimerHandle } from '../../../platform/clock';
import type { BleHrNotificationData } from './strapLink';
import { sumOfRrs } from './sumOfRrs';

export const HR_MIN = 20;
export const HR_MAX = 220;
export const RR_MIN = 300;
export const RR_MAX = 3600;
/** Notifications closer than this to the previous one are checked against the time elapsed. */
const SKIP_WINDOW_MS = 400;
const TICK_MS = 1000;

export const isRrOutOfRange = (rr: number): boolean => rr < RR_MIN || rr > RR_MAX;

/** The fields of a notification that the recording reads, for a log line. */
function hrNotificationJson(notification: BleHrNotificationData): Record<string, unknown> {
  return {
    created_on: notification.createdOn.toISOString(),
    hr_value: notification.hrValue,
    rrs: [...notification.rrs],
  };
}

export type StepTick = (remaining: number | undefined) => void;

/**
 * The recording of one protocol step: its countdown (whole seconds) and the notifications it kept.
 * Changed in place while it runs; the step recordings map is replaced only when a step is reset.
 */
export class HRVRecording {
  data: BleHrNotificationData[] = [];
  /** Quality errors, never below 0. */
  errorCount = 0;
  /** Seconds left; absent while no countdown runs. */
  remaining: number | undefined;
  /** Epoch milliseconds the countdown counts from; moved back when a paused step resumes. */
  startTime: number | undefined;
  /** The server's copy once this step's data was stored: a stored step is never posted again. */
  stored: HrvRecord | undefined;
  private ticker: TimerHandle | undefined;
  private hasCountdown = false;
  private paused = false;
  private onDone: (() => void) | undefined;
  private onTick: StepTick | undefined;

  /** @param totalDuration the step's duration, seconds */
  constructor(readonly totalDuration: number) {}

  startStepRecording(onDone: () => void, onTick: StepTick): void {
    this.data = [];
    this.errorCount = 0;
    this.stored = undefined;
    this.remaining = this.totalDuration;
    this.onDone = onDone;
    this.onTick = onTick;
    onTick(this.remaining);
    this.startTime = clock().now();
    this.cancelTicker();
    this.hasCountdown = true;
    this.paused = false;
    this.startTicker();
  }

  stepTimerTick(): void {
    if (this.remaining === undefined) return;
    this.remaining = Math.trunc(this.remaining) - 1;
    if (this.remaining > 0) {
      this.onTick?.(this.remaining);
      return;
    }
    this.stopStepTimer();
    this.remaining = undefined;
    this.onTick?.(undefined);
    this.onDone?.();
  }

  stopStepTimer(): void {
    this.cancelTicker();
    this.hasCountdown = false;
    this.paused = false;
    this.startTime = undefined;
  }

  pauseStepTimer(): void {
    if (!this.hasCountdown || this.paused) return;
    this.paused = true;
    this.cancelTicker();
  }

  /**
   * The countdown goes on, and its start moves so that the time elapsed equals the RR total already
   * kept: the gap of the lost connection holds no RR, and the skip rule must not count it.
   */
  rebaseStepStart(): void {
    if (this.hasCountdown && this.paused) {
      this.paused = false;
      this.startTicker();
    }
    this.startTime = clock().now() - sumOfRrs(this.data);
  }

  isStepPaused(): boolean {
    return this.hasCountdown && this.paused;
  }

  isStepRunning(): boolean {
    return this.hasCountdown && !this.paused;
  }

  elapsedMsSinceStepStart(): number {
    return this.startTime === undefined ? 0 : Math.trunc(clock().now()) - Math.trunc(this.startTime);
  }

  /**
   * Checks one notification: counts its faults, and keeps it unless it would overrun the time elapsed.
   * `toJson` writes it for the periodic log line.
   */
  validateHrNotification(
    notification: BleHrNotificationData,
    toJson: (notification: BleHrNotificationData) => Record<string, unknown> = hrNotificationJson,
  ): void {
    if (!this.isStepRunning()) return;
    const last = this.data.at(-1);
    const sinceLast = last ? notification.createdOn.getTime() - last.createdOn.getTime() : 0;
    if (last && sinceLast < SKIP_WINDOW_MS) {
      const current = sumOfRrs(this.data);
      const next = current + sumOfRrs([notification]);
      const elapsed = this.elapsedMsSinceStepStart();
      if (next > elapsed) {
        logWarning('[HRV RECORDING] Skipping HR notification: sum of RRs would be greater than elapsed time!', {
          elapsed_ms_since_last: sinceLast,
          elapsed_ms_since_start: elapsed,
          current_sum_rrs: current,
          next_sum_rrs: next,
        });
        return;
      }
    }
    this.countQuality(notification, last);
    if (this.remaining !== undefined && Math.trunc(this.remaining) % 10 === 0) {
      logInfo(`[HRV RECORDING] Tick. Remaining: ${Math.trunc(this.remaining)}s (nb data: ${this.data.length})`, {
        hr_notification: toJson(notification),
        elapsed_ms_since_last: sinceLast,
      });
    }
    this.data.push(notification);
  }

  toString(): string {
    return `HRVRecording (totalDuration: ${this.totalDuration}, dataLength: ${this.data.length}, errorCount: ${this.errorCount})`;
  }

  private countQuality(notification: BleHrNotificationData, last: BleHrNotificationData | undefined): void {
    const hr = notification.hrValue;
    if (hr < HR_MIN || hr > HR_MAX) {
      this.errorCount += 1;
      logWarning(`[HRV RECORDING] Error count ++ (${this.errorCount}) ! HR ${hr} not in [${HR_MIN};${HR_MAX}]`);
    } else if (notification.rrs.some(isRrOutOfRange)) {
      this.errorCount += 1;
      logWarning(
        `[HRV RECORDING] Error count ++ (${this.errorCount}) ! RRs [${notification.rrs.join(', ')}] not in [${RR_MIN};${RR_MAX}]`,
      );
    } else if (this.data.length >= 2 && last && last.rrs.length === 0 && notification.rrs.length === 0) {
      this.errorCount += 1;
      logWarning(`[HRV RECORDING] Error count ++ (${this.errorCount}) ! No RR on last 2 notifications!`);
    } else {
      this.errorCount = Math.max(0, this.errorCount - 1);
    }
  }

  private startTicker(): void {
    this.ticker = clock().setInterval(() => this.stepTimerTick(), TICK_MS);
  }

  private cancelTicker(): void {
    clock().clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
