import { getDefaultStore } from 'jotai';

import { downloadService as platformDownloadService, type DownloadService } from '../../platform/downloads';
import type { DownloadRequestSettings } from '../../platform/downloads';
import { translate } from '../../core/i18n/translate';
import { logError, logInfo } from '../../core/logging/logger';
import { requestStoragePermission } from '../../core/permissions/requestStoragePermission';
import { showErrorToast, showInfoToast, showSuccessToast } from '../../ui/toast/showToast';

import { downloadStatusProvider } from './downloadStatusProvider';
import { DownloadTaskStatus, downloadTaskStatusFrom } from './downloadTaskStatus';
import { isolateNameRegistry, ReceivePort, type IsolateNameRegistry } from './isolateNameRegistry';
import { safeFileName } from './safeFileName';
import { unusedFileName } from './unusedFileName';

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';
export const PUBLIC_DOWNLOADS_DIRECTORY = '/storage/emulated/0/Download';
export const DOWNLOAD_TOAST_MS = 800;
export const DOWNLOAD_PROGRESS_STEP = 10;

export const DOWNLOAD_REQUEST_SETTINGS: DownloadRequestSettings = {
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeoutMs: 15_000,
  allowCellular: true,
};

type StateContainer = ReturnType<typeof getDefaultStore>;

export type FileDownloaderDeps = {
  service: DownloadService;
  registry: IsolateNameRegistry;
  requestStoragePermission: () => Promise<boolean>;
  /** The app's state container, when there is one. */
  stateContainer: () => StateContainer | undefined;
};

/** What the downloader reads of a message. */
export type AttachmentMessage = { file?: string | null };

/** The last path segment of an address, before its query; the empty text when there is none. */
export function attachmentFileName(message: AttachmentMessage): string {
  const address = (message.file ?? '').split(/[?#]/)[0] ?? '';
  return address.slice(address.lastIndexOf('/') + 1);
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Saves server files into the downloads folder through the platform's download service. The
 * service reports progress to a callback that only forwards each report, through the port named
 * "downloader_send_port", to this side, which keeps the status of each download and shows a toast
 * when one starts, ends or fails.
 */
export class FileDownloader {
  private port: ReceivePort | undefined;
  private readonly deps: FileDownloaderDeps;
  /**
   * Paths of downloads not finished yet, so a second download of the same name, started before the
   * first has written its file, does not overwrite it. Names are chosen one download at a time.
   */
  private readonly reservedPaths = new Set<string>();
  private readonly pathByTask = new Map<string, string>();
  private choosing: Promise<unknown> = Promise.resolve();

  constructor(deps: Partial<FileDownloaderDeps> = {}) {
    this.deps = {
      service: platformDownloadService,
      registry: isolateNameRegistry,
      requestStoragePermission: () => requestStoragePermission(),
      stateContainer: getDefaultStore,
      ...deps,
    };
  }

  /** Once, when the root screen starts. */
  bindDownloaderIsolate(): void {
    this.bindDownloaderPort();
    this.deps.service.registerCallback(this.downloadCallback, DOWNLOAD_PROGRESS_STEP);
  }

  /** A name left registered by an earlier run is removed, then the port takes it. */
  bindDownloaderPort(): void {
    const port = (this.port ??= new ReceivePort());
    const registry = this.deps.registry;
    if (!registry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME)) {
      this.removeDownloaderPortName();
      registry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    }
    port.listen((message) => this.onDownloaderMessage(message));
  }

  /** When the app is detached. */
  removeDownloaderPortName(): void {
    this.deps.registry.removePortNameMapping(DOWNLOADER_PORT_NAME);
  }

  /**
   * The service's callback. It forwards the report through the named port and touches nothing else:
   * the platform may run it outside the UI's turn. Without a registered port the report is dropped.
   */
  readonly downloadCallback = (taskId: string, status: number, progress: number): void => {
    this.deps.registry.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([taskId, status, progress]);
  };

  onDownloaderMessage(message: unknown): void {
    if (!Array.isArray(message)) return;
    const [id, status, progress] = message as unknown[];
    if (typeof id === 'string' && typeof status === 'number' && Number.isInteger(status)) {
      if (status >= DownloadTaskStatus.complete && status <= DownloadTaskStatus.canceled) this.release(id);
      const container = this.deps.stateContainer();
      if (container) {
        const next = new Map(container.get(downloadStatusProvider));
        next.set(id, downloadTaskStatusFrom(status));
        container.set(downloadStatusProvider, next);
      }
    }
    if (status === DownloadTaskStatus.enqueued && progress === 0) {
      showInfoToast(translate('Début du téléchargement'), { durationMs: DOWNLOAD_TOAST_MS });
    } else if (status === DownloadTaskStatus.complete) {
      showSuccessToast(translate('Téléchargement terminé'), { durationMs: DOWNLOAD_TOAST_MS });
    } else if (status === DownloadTaskStatus.failed) {
      showErrorToast(translate('Téléchargement échoué'), { durationMs: DOWNLOAD_TOAST_MS });
    }
  }

  /** The task id of the enqueued download, or no value. */
  async downloadFile(fileName: string, url: string): Promise<string | undefined> {
    if (!(await this.deps.requestStoragePermission())) {
      showErrorToast(translate('Permission requise pour télécharger des fichiers'), {
        onTap: () => void this.deps.requestStoragePermission(),
      });
      return undefined;
    }
    const folder = await this.downloadsDirectory();
    if (folder === undefined) return undefined;
    const service = this.deps.service;
    const chosen = await this.reserveUnusedName(folder, safeFileName(fileName));
    const path = service.joinPath(folder, chosen);
    logInfo(`Downloading file "${chosen}"`, { download_url: url, download_directory: folder });
    let taskId: string | undefined;
    try {
      taskId = await service.enqueue({ url, savedDir: folder, fileName: chosen, settings: DOWNLOAD_REQUEST_SETTINGS });
    } catch {
      taskId = undefined;
    }
    if (!taskId) {
      this.reservedPaths.delete(path);
      return undefined;
    }
    this.pathByTask.set(taskId, path);
    return taskId;
  }

  private reserveUnusedName(folder: string, name: string): Promise<string> {
    const service = this.deps.service;
    const choice = this.choosing.then(async () => {
      const chosen = await unusedFileName(name, async (candidate) => {
        const path = service.joinPath(folder, candidate);
        return this.reservedPaths.has(path) || (await service.fileExists(path));
      });
      this.reservedPaths.add(service.joinPath(folder, chosen));
      return chosen;
    });
    this.choosing = choice.catch(() => undefined);
    return choice;
  }

  private release(taskId: string): void {
    const path = this.pathByTask.get(taskId);
    if (path === undefined) return;
    this.pathByTask.delete(taskId);
    this.reservedPaths.delete(path);
  }

  /** The public downloads folder when it exists, else the app's storage folder; no folder on error. */
  async downloadsDirectory(): Promise<string | undefined> {
    try {
      if (await this.deps.service.directoryExists(PUBLIC_DOWNLOADS_DIRECTORY)) return PUBLIC_DOWNLOADS_DIRECTORY;
      return await this.deps.service.externalStorageDirectory();
    } catch (error) {
      logError('Cannot get download folder path', undefined, error, stackOf(error));
      return undefined;
    }
  }

  /** The path of the file of that name in the downloads folder, when it is there. */
  async findDownloadedFile(fileName: string): Promise<string | undefined> {
    const folder = await this.downloadsDirectory();
    if (folder === undefined) return undefined;
    const path = this.deps.service.joinPath(folder, safeFileName(fileName));
    return (await this.deps.service.fileExists(path)) ? path : undefined;
  }

  async downloadedFileExists(fileName: string): Promise<boolean> {
    const path = await this.findDownloadedFile(fileName);
    return path !== undefined && (await this.deps.service.fileExists(path));
  }

  /** False for a message without a file, without looking at the disk. */
  async isAttachmentDownloaded(
    message: AttachmentMessage,
    fileNameOf: (message: AttachmentMessage) => string = attachmentFileName,
  ): Promise<boolean> {
    if (!message.file) return false;
    const name = fileNameOf(message);
    return name !== '' && this.downloadedFileExists(name);
  }
}

let instance: FileDownloader | undefined;

/** The process's downloader. */
export function fileDownloader(): FileDownloader {
  instance ??= new FileDownloader();
  return instance;
}

/** Tests: replaces the process's downloader. */
export function setFileDownloader(next: FileDownloader | undefined): void {
  instance = next;
}
