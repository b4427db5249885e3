/** How every download is asked for. Services that cannot honour a setting (a system notification) skip it. */
export type DownloadRequestSettings = {
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  /** Without any data for this long, the download fails. */
  timeoutMs: number;
  allowCellular: boolean;
};

export type DownloadRequest = {
  url: string;
  /** The folder, as `DownloadService` paths go. */
  savedDir: string;
  /** A plain file name, no separators. */
  fileName: string;
  settings: DownloadRequestSettings;
};

/** A progress report: task id, status (0 undefined … 6 paused), percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/**
 * The platform's background download service, with the folder questions the downloader asks.
 * Paths are plain absolute paths on phones and in Node, a virtual folder in the browser build.
 */
export interface DownloadService {
  initialize(): Promise<void>;
  /** Reports go to this callback, progress in steps of `step` percent. */
  registerCallback(callback: DownloadCallback, step: number): void;
  /** The task id, or no value when the service refuses the download. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  directoryExists(path: string): Promise<boolean>;
  /** The app's own storage folder for files, when the platform has one. */
  externalStorageDirectory(): Promise<string | undefined>;
  fileExists(path: string): Promise<boolean>;
  joinPath(directory: string, name: string): string;
}

export const DownloadReportStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
