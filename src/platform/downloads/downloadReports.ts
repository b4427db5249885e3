import { clock } from '../clock';

import type { DownloadCallback } from './downloads.types';
import { newTaskId, ProgressReporter } from './progressReporter';

/**
 * What every download service does around the download itself: it keeps the registered callback
 * and step, and starts each download under a new task id, reporting it enqueued on a later turn.
 */
export class DownloadReports {
  private callback: DownloadCallback | undefined;
  private step = 10;

  register(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = step;
  }

  /** The task id at once; `done` settles when the download has ended. */
  start(download: (reporter: ProgressReporter) => Promise<void>): { id: string; done: Promise<void> } {
    const id = newTaskId(clock().now());
    const reporter = new ProgressReporter(
      id,
      () => this.callback,
      () => this.step,
    );
    const done = Promise.resolve()
      .then(() => reporter.enqueued())
      .then(() => download(reporter));
    return { id, done };
  }
}
