import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { clock } from '../clock';

import type { DownloadCallback, DownloadRequest, DownloadService } from './downloads.types';
import { newTaskId, ProgressReporter } from './progressReporter';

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
  private callback: DownloadCallback | undefined;
  private step = 10;

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback, step: number): void {
    this.callback = callback;
    this.step = step;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    if (request.fileName.includes('/') || request.fileName === '' || request.fileName === '..') return undefined;
    const id = newTaskId(clock().now());
    const reporter = new ProgressReporter(
      id,
      () => this.callback,
      () => this.step,
    );
    void Promise.resolve()
      .then(() => reporter.enqueued())
      .then(() => this.run(request, reporter));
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
    const controller = new AbortController();
    let idle = clock().setTimeout(() => controller.abort(), request.settings.timeoutMs);
    try {
      const destination = new File(new Directory(toUri(request.savedDir)), request.fileName);
      const task = new DownloadTask(request.url, destination, {
        headers: request.settings.headers,
        sessionType: 'background',
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          clock().clearTimeout(idle);
          idle = clock().setTimeout(() => controller.abort(), request.settings.timeoutMs);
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
      clock().clearTimeout(idle);
    }
  }
}

export const downloadService: DownloadService = new ExpoDownloadService();
