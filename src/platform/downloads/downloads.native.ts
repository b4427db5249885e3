import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { DownloadCallback, DownloadRequest, DownloadService } from './downloads.types';
import { DownloadReports } from './downloadReports';
import { IdleAbort } from './idleAbort';
import type { ProgressReporter } from './progressReporter';

/** expo-file-system wants file URIs; the downloader speaks plain paths. */
function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function toPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

/**
 * Phones: expo-file-system's download task. On Android the file lands in the folder asked for (the
 * public downloads folder when the downloader found it); on iOS, which has no such folder, it lands
 * in the app's documents and the share sheet offers to save or open it. Reports go to the callback
 * in the same order as the platform downloader's. No system notification is shown: the app's own
 * toasts tell the start, the end and a failure.
 */
class ExpoDownloadService implements DownloadService {
  private readonly reports = new DownloadReports();

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback, step: number): void {
    this.reports.register(callback, step);
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    if (request.fileName.includes('/') || request.fileName === '' || request.fileName === '..') return undefined;
    const { id, done } = this.reports.start((reporter) => this.run(request, reporter));
    void done;
    return id;
  }

  async directoryExists(path: string): Promise<boolean> {
    const info = Paths.info(toUri(path));
    return info.exists && info.isDirectory === true;
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return toPath(Paths.document.uri);
  }

  async fileExists(path: string): Promise<boolean> {
    const info = Paths.info(toUri(path));
    return info.exists && info.isDirectory !== true;
  }

  joinPath(directory: string, name: string): string {
    return `${directory.replace(/\/+$/, '')}/${name}`;
  }

  private async run(request: DownloadRequest, reporter: ProgressReporter): Promise<void> {
    const idle = new IdleAbort(request.settings.timeoutMs);
    try {
      const destination = new File(new Directory(toUri(request.savedDir)), request.fileName);
      const task = new DownloadTask(request.url, destination, {
        headers: request.settings.headers,
        sessionType: 'background',
        signal: idle.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          idle.stillAlive();
          reporter.bytes(bytesWritten, totalBytes);
        },
      });
      const file = await task.downloadAsync();
      if (!file) throw new Error('The download gave no file');
      reporter.complete();
      if (Platform.OS === 'ios' && (await Sharing.isAvailableAsync())) await Sharing.shareAsync(file.uri);
    } catch {
      reporter.failed();
    } finally {
      idle.stop();
    }
  }
}

export const downloadService: DownloadService = new ExpoDownloadService();
