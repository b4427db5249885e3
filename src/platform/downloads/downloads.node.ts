import { createWriteStream } from 'fs';
import { mkdir, rename, rm, stat } from 'fs/promises';
import { basename, join, resolve, sep } from 'path';

import type { DownloadCallback, DownloadRequest, DownloadService } from './downloads.types';
import { DownloadReports } from './downloadReports';
import { IdleAbort } from './idleAbort';
import type { ProgressReporter } from './progressReporter';

/**
 * Node (tests, tools): downloads with fetch into a folder on disk. The folder given by
 * `setDownloadsFolder` plays the app's storage folder; without one there is none.
 */
export class NodeDownloadService implements DownloadService {
  private readonly reports = new DownloadReports();
  private readonly running = new Set<Promise<void>>();

  constructor(public folder: string | undefined = undefined) {}

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback, step: number): void {
    this.reports.register(callback, step);
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const target = resolve(request.savedDir, request.fileName);
    // Never outside the folder it was given, whatever the name holds.
    if (basename(target) !== request.fileName || !target.startsWith(resolve(request.savedDir) + sep)) return undefined;
    const { id, done } = this.reports.start((reporter) => this.download(request, target, reporter));
    const task = done.finally(() => this.running.delete(task));
    this.running.add(task);
    return id;
  }

  /** Tests: resolves once every download started so far has ended. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isDirectory();
    } catch {
      return false;
    }
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.folder;
  }

  async fileExists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  }

  joinPath(directory: string, name: string): string {
    return join(directory, name);
  }

  private async download(request: DownloadRequest, target: string, reporter: ProgressReporter): Promise<void> {
    const partial = `${target}.part`;
    const idle = new IdleAbort(request.settings.timeoutMs);
    try {
      const response = await fetch(request.url, { headers: request.settings.headers, signal: idle.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length'));
      await mkdir(request.savedDir, { recursive: true });
      const out = createWriteStream(partial);
      let written = 0;
      try {
        for await (const chunk of response.body as AsyncIterable<Uint8Array>) {
          idle.stillAlive();
          if (!out.write(chunk)) await new Promise<void>((done) => out.once('drain', () => done()));
          written += chunk.byteLength;
          reporter.bytes(written, total);
        }
      } finally {
        await new Promise<void>((done, fail) => out.end((error?: Error | null) => (error ? fail(error) : done())));
      }
      await rename(partial, target);
      reporter.complete();
    } catch {
      await rm(partial, { force: true });
      reporter.failed();
    } finally {
      idle.stop();
    }
  }
}

export const downloadService: DownloadService = new NodeDownloadService();
