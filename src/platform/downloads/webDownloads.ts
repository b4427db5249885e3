import { clock } from '../clock';

import type { DownloadCallback, DownloadRequest, DownloadService } from './downloads.types';
import { DownloadReports } from './downloadReports';
import { IdleAbort } from './idleAbort';
import type { ProgressReporter } from './progressReporter';

/** The part of an anchor element a download uses. */
export type AnchorLike = { href: string; download: string; rel: string; click(): void; remove(): void };

/** What the browser gives; the browser build passes the real objects, tests pass fakes. */
export type WebDownloadEnvironment = {
  fetch: typeof fetch;
  createAnchor(): AnchorLike;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
};

/** Where a browser's downloads go is the browser's own business: the app sees one virtual folder. */
export const BROWSER_DOWNLOADS_FOLDER = 'browser-downloads';

/**
 * The browser build: the file is fetched (progress from its length), then handed to the browser as
 * a blob behind an anchor with a download attribute, which saves it under the chosen name. The
 * names saved in this page's life are what the folder "holds".
 */
export class WebDownloadService implements DownloadService {
  private readonly reports = new DownloadReports();
  private readonly saved = new Set<string>();

  constructor(private readonly env: WebDownloadEnvironment) {}

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback, step: number): void {
    this.reports.register(callback, step);
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    if (request.savedDir !== BROWSER_DOWNLOADS_FOLDER || request.fileName.includes('/')) return undefined;
    const { id, done } = this.reports.start((reporter) => this.run(request, reporter));
    void done;
    return id;
  }

  async directoryExists(path: string): Promise<boolean> {
    return path === BROWSER_DOWNLOADS_FOLDER;
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return BROWSER_DOWNLOADS_FOLDER;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.saved.has(path);
  }

  joinPath(directory: string, name: string): string {
    return `${directory}/${name}`;
  }

  private async run(request: DownloadRequest, reporter: ProgressReporter): Promise<void> {
    const idle = new IdleAbort(request.settings.timeoutMs);
    try {
      const response = await this.env.fetch(request.url, {
        headers: request.settings.headers,
        signal: idle.signal,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length'));
      const chunks: Uint8Array[] = [];
      let written = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (let part = await reader.read(); !part.done; part = await reader.read()) {
          idle.stillAlive();
          chunks.push(part.value);
          written += part.value.byteLength;
          reporter.bytes(written, total);
        }
      } else {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      const url = this.env.createObjectUrl(new Blob(chunks as BlobPart[], { type }));
      const anchor = this.env.createAnchor();
      anchor.href = url;
      anchor.download = request.fileName;
      anchor.rel = 'noopener';
      anchor.click();
      anchor.remove();
      // The browser reads the blob once the click is handled; release it on a later turn.
      clock().setTimeout(() => this.env.revokeObjectUrl(url), 1000);
      this.saved.add(this.joinPath(request.savedDir, request.fileName));
      reporter.complete();
    } catch {
      reporter.failed();
    } finally {
      idle.stop();
    }
  }
}
