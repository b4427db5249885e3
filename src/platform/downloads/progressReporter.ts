import type { DownloadCallback } from './downloads.types';
import { DownloadReportStatus } from './downloads.types';

/**
 * Turns byte counts into the service's reports: enqueued at 0, running at each new step of `step`
 * percent, then complete at 100 or failed. A report never goes backwards and the end comes once.
 */
export class ProgressReporter {
  private lastStep = -1;
  private ended = false;

  constructor(
    private readonly taskId: string,
    private readonly callback: () => DownloadCallback | undefined,
    private readonly step: () => number,
  ) {}

  enqueued(): void {
    this.report(DownloadReportStatus.enqueued, 0);
  }

  bytes(written: number, total: number): void {
    if (this.ended || !(total > 0)) return;
    const step = Math.max(1, this.step());
    const percent = Math.min(100, Math.floor((written / total) * 100));
    const reached = Math.floor(percent / step) * step;
    if (reached <= this.lastStep || reached >= 100) return;
    this.lastStep = reached;
    this.report(DownloadReportStatus.running, reached);
  }

  complete(): void {
    if (this.ended) return;
    this.ended = true;
    this.report(DownloadReportStatus.complete, 100);
  }

  failed(): void {
    if (this.ended) return;
    this.ended = true;
    this.report(DownloadReportStatus.failed, Math.max(0, this.lastStep));
  }

  private report(status: number, progress: number): void {
    try {
      this.callback()?.(this.taskId, status, progress);
    } catch {
      // The callback belongs to the app; a failure there must not break the download.
    }
  }
}

let counter = 0;

/** A task id unique in this process. */
export function newTaskId(now: number): string {
  counter += 1;
  return `${now.toString(36)}-${counter.toString(36)}`;
}
