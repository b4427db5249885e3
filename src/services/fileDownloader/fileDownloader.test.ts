import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { createStore } from 'jotai';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import type { DownloadService } from '../../platform/downloads';
import { NodeDownloadService } from '../../platform/downloads/downloads.node';
import { ProgressReporter } from '../../platform/downloads/progressReporter';
import { toastStore, type Toast } from '../../ui/toast/toastStore';

import { downloadStatusProvider } from './downloadStatusProvider';
import { DownloadTaskStatus } from './downloadTaskStatus';
import { DOWNLOADER_PORT_NAME, FileDownloader, PUBLIC_DOWNLOADS_DIRECTORY } from './fileDownloader';
import { IsolateNameRegistry, ReceivePort } from './isolateNameRegistry';
import { safeFileName } from './safeFileName';
import { unusedFileName } from './unusedFileName';

const FIXTURES = join(__dirname, '..', '..', '..', 'devserver', 'fixtures', 'files');

let server: TestServer;
let root: string;
let folder: string;
let service: NodeDownloadService;
let registry: IsolateNameRegistry;
let store: ReturnType<typeof createStore>;
let permission: jest.Mock<Promise<boolean>, []>;
let toasts: Toast[];
let logged: LogEvent[];
let cleanups: Array<() => void>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  root = mkdtempSync(join(tmpdir(), 'pelno-downloads-'));
  folder = join(root, 'Download');
  service = new NodeDownloadService(folder);
  registry = new IsolateNameRegistry();
  store = createStore();
  permission = jest.fn(async () => true);
  toasts = [];
  logged = [];
  cleanups = [
    toastStore.attachHost(),
    toastStore.subscribe(() => {
      const toast = toastStore.getSnapshot();
      if (toast) toasts.push(toast);
    }),
    addLogListener((event) => logged.push(event)),
  ];
});
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  rmSync(root, { recursive: true, force: true });
});

/** The Node service with some of its answers replaced. */
function serviceWith(overrides: Partial<DownloadService>): DownloadService {
  return {
    initialize: () => service.initialize(),
    registerCallback: (callback, step) => service.registerCallback(callback, step),
    enqueue: (request) => service.enqueue(request),
    directoryExists: (path) => service.directoryExists(path),
    externalStorageDirectory: () => service.externalStorageDirectory(),
    fileExists: (path) => service.fileExists(path),
    joinPath: (directory, name) => service.joinPath(directory, name),
    ...overrides,
  };
}

function newDownloader(overrides: Partial<DownloadService> = {}): FileDownloader {
  return new FileDownloader({
    service: serviceWith(overrides),
    registry,
    requestStoragePermission: permission,
    stateContainer: () => store,
  });
}

const attachment = (name: string) => `${server.url}/media/attachments/${name}`;
const toastSummary = () => toasts.map((toast) => [toast.kind, toast.title, toast.durationMs]);

/** Lets the port deliver what the callback posted. */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

describe('the file name', () => {
  test.each([
    ['report.pdf', ['report.pdf'], 'report_(1).pdf'],
    ['report.pdf', ['report.pdf', 'report_(1).pdf'], 'report_(2).pdf'],
    ['notes.draft.txt', ['notes.draft.txt'], 'notes_(1).txt'],
    ['README', ['README'], 'README_(1).README'],
    ['photo.jpg', ['other.jpg'], 'photo.jpg'],
  ])('%s over %j is saved as %s', async (name, existing, expected) => {
    await expect(unusedFileName(name, async (candidate) => existing.includes(candidate))).resolves.toBe(expected);
  });

  test.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fsecret.txt', 'secret.txt'],
    ['%252e%252e%252fx', '%2e%2e%2fx'],
    ['C:\\Users\\me\\cv.pdf', 'cv.pdf'],
    ['semaine%20type.pdf', 'semaine type.pdf'],
    ['bad%E0%A4%A.txt', 'bad%E0%A4%A.txt'],
    ['new\nline\u0000\u007f.txt', 'newline.txt'],
    ['.', 'file'],
    ['..', 'file'],
    ['%2e%2e', 'file'],
    ['folder/', 'file'],
    ['', 'file'],
  ])('%j is reduced to %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('downloading', () => {
  test('a file whose name exists already is saved beside it under the next free name, with the toasts', async () => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    await service.initialize();
    const existing = join(folder, 'report.pdf');
    mkdirSync(folder, { recursive: true });
    writeFileSync(existing, 'older report');

    const id = await downloader.downloadFile('report.pdf', attachment('report.pdf'));
    expect(id).toEqual(expect.any(String));
    await service.idle();
    await delivered();

    expect(readFileSync(join(folder, 'report_(1).pdf'))).toEqual(readFileSync(join(FIXTURES, 'report.pdf')));
    expect(readFileSync(existing, 'utf8')).toBe('older report');
    expect(readdirSync(folder).sort()).toEqual(['report.pdf', 'report_(1).pdf']);
    expect(store.get(downloadStatusProvider)).toEqual(new Map([[id, DownloadTaskStatus.complete]]));
    expect(toastSummary()).toEqual([
      ['info', 'Début du téléchargement', 800],
      ['success', 'Téléchargement terminé', 800],
    ]);
    expect(logged.find((event) => event.message.startsWith('Downloading file'))).toEqual({
      level: 'info',
      message: 'Downloading file "report_(1).pdf"',
      data: { download_url: attachment('report.pdf'), download_directory: folder },
    });
  });

  test('a name that climbs out of the folder is saved inside it, and nothing is written elsewhere', async () => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    await downloader.downloadFile('..%2F..%2Fnotes.draft.txt', attachment('notes.draft.txt'));
    await service.idle();
    await downloader.downloadFile('../notes.draft.txt', attachment('notes.draft.txt'));
    await service.idle();
    expect(readdirSync(folder).sort()).toEqual(['notes.draft.txt', 'notes_(1).txt']);
    expect(readdirSync(root)).toEqual(['Download']);
    expect(readdirSync(dirname(root)).filter((name) => name === 'notes.draft.txt')).toEqual([]);
  });

  test('a failed download shows the failure toast and leaves no file', async () => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    const id = await downloader.downloadFile('missing.pdf', attachment('missing.pdf'));
    await service.idle();
    await delivered();
    expect(store.get(downloadStatusProvider).get(id!)).toBe(DownloadTaskStatus.failed);
    expect(toastSummary()).toEqual([
      ['info', 'Début du téléchargement', 800],
      ['error', 'Téléchargement échoué', 800],
    ]);
    expect(existsSync(folder) ? readdirSync(folder) : []).toEqual([]);
  });

  test('two downloads of one name at once get two files; the name is free again once they end', async () => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    await Promise.all([
      downloader.downloadFile('report.pdf', attachment('report.pdf')),
      downloader.downloadFile('report.pdf', attachment('notes.draft.txt')),
    ]);
    await service.idle();
    await delivered();
    expect(readdirSync(folder).sort()).toEqual(['report.pdf', 'report_(1).pdf']);
    // Which of the two started first is up to the event loop; each must keep its own content.
    const contents = ['report.pdf', 'report_(1).pdf'].map((name) => readFileSync(join(folder, name), 'utf8'));
    expect(contents.filter((text) => text.includes('three easy runs'))).toHaveLength(1);
    expect(new Set(contents).size).toBe(2);
    rmSync(join(folder, 'report_(1).pdf'));
    await downloader.downloadFile('report.pdf', attachment('report.pdf'));
    await service.idle();
    expect(readdirSync(folder).sort()).toEqual(['report.pdf', 'report_(1).pdf']);
  });

  test('without the storage permission nothing is enqueued; tapping the toast asks again', async () => {
    permission.mockResolvedValue(false);
    const enqueue = jest.fn();
    const downloader = newDownloader({ enqueue });
    await expect(downloader.downloadFile('report.pdf', attachment('report.pdf'))).resolves.toBeUndefined();
    expect(enqueue).not.toHaveBeenCalled();
    expect(toastSummary()).toEqual([['error', 'Permission requise pour télécharger des fichiers', 4000]]);
    toasts[0]!.onTap!();
    expect(permission).toHaveBeenCalledTimes(2);
  });

  test('no downloads folder, or a service that refuses: no value, nothing logged, no toast', async () => {
    const noFolder = newDownloader({ externalStorageDirectory: async () => undefined });
    await expect(noFolder.downloadFile('report.pdf', attachment('report.pdf'))).resolves.toBeUndefined();
    const refusing = newDownloader({ enqueue: async () => undefined });
    await expect(refusing.downloadFile('report.pdf', attachment('report.pdf'))).resolves.toBeUndefined();
    const throwing = newDownloader({ enqueue: () => Promise.reject(new Error('queue full')) });
    await expect(throwing.downloadFile('report.pdf', attachment('report.pdf'))).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(logged.filter((event) => event.level !== 'info')).toEqual([]);
  });
});

describe('the downloads folder', () => {
  test('the public downloads folder wins when it exists; otherwise the app storage folder', async () => {
    const withPublic = newDownloader({ directoryExists: async (path) => path === PUBLIC_DOWNLOADS_DIRECTORY });
    await expect(withPublic.downloadsDirectory()).resolves.toBe('/storage/emulated/0/Download');
    await expect(newDownloader().downloadsDirectory()).resolves.toBe(folder);
  });

  test('a failing lookup is logged and gives no folder, so nothing is written anywhere', async () => {
    const failing = newDownloader({ directoryExists: () => Promise.reject(new Error('no storage')) });
    await expect(failing.downloadsDirectory()).resolves.toBeUndefined();
    await expect(failing.downloadFile('report.pdf', attachment('report.pdf'))).resolves.toBeUndefined();
    await expect(failing.findDownloadedFile('report.pdf')).resolves.toBeUndefined();
    const errors = logged.filter((event) => event.level === 'error');
    expect(errors.map((event) => [event.message, (event.error as Error).message])).toEqual([
      ['Cannot get download folder path', 'no storage'],
      ['Cannot get download folder path', 'no storage'],
      ['Cannot get download folder path', 'no storage'],
    ]);
    expect(errors[0]!.stack).toContain('no storage');
  });

  test('a downloaded attachment is found by its name; a message without a file is not looked for', async () => {
    const fileExists = jest.fn((path: string) => service.fileExists(path));
    const downloader = newDownloader({ fileExists });
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'report.pdf'), 'x');
    await expect(downloader.findDownloadedFile('report.pdf')).resolves.toBe(join(folder, 'report.pdf'));
    await expect(downloader.findDownloadedFile('other.pdf')).resolves.toBeUndefined();
    await expect(downloader.isAttachmentDownloaded({ file: `${server.url}/media/report.pdf?sig=1` })).resolves.toBe(
      true,
    );
    await expect(downloader.downloadedFileExists('other.pdf')).resolves.toBe(false);
    fileExists.mockClear();
    await expect(downloader.isAttachmentDownloaded({ file: null })).resolves.toBe(false);
    await expect(downloader.isAttachmentDownloaded({})).resolves.toBe(false);
    expect(fileExists).not.toHaveBeenCalled();
  });
});

describe('reports through the named port', () => {
  test.each([
    [[1, 0], DownloadTaskStatus.enqueued, [['info', 'Début du téléchargement', 800]]],
    [[1, 20], DownloadTaskStatus.enqueued, []],
    [[2, 50], DownloadTaskStatus.running, []],
    [[3, 100], DownloadTaskStatus.complete, [['success', 'Téléchargement terminé', 800]]],
    [[4, 0], DownloadTaskStatus.failed, [['error', 'Téléchargement échoué', 800]]],
    [[5, 30], DownloadTaskStatus.canceled, []],
    [[9, 0], DownloadTaskStatus.undefined, []],
  ])('(id, %j) sets status %d and shows %j', async ([status, progress], expected, shown) => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    const before = store.get(downloadStatusProvider);
    downloader.downloadCallback('task-1', status!, progress!);
    expect(store.get(downloadStatusProvider)).toBe(before);
    await delivered();
    expect(store.get(downloadStatusProvider)).toEqual(new Map([['task-1', expected]]));
    expect(store.get(downloadStatusProvider)).not.toBe(before);
    expect(toastSummary()).toEqual(shown);
  });

  test('a name left registered by an earlier run is taken over, and reports reach the new port', async () => {
    const stale = new ReceivePort();
    const staleMessages: unknown[] = [];
    stale.listen((message) => staleMessages.push(message));
    registry.registerPortWithName(stale.sendPort, DOWNLOADER_PORT_NAME);

    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    downloader.downloadCallback('task-2', 3, 100);
    await delivered();
    expect(staleMessages).toEqual([]);
    expect(store.get(downloadStatusProvider).get('task-2')).toBe(DownloadTaskStatus.complete);
  });

  test('a report while no port is registered is dropped', async () => {
    const downloader = newDownloader();
    downloader.bindDownloaderIsolate();
    downloader.removeDownloaderPortName();
    downloader.downloadCallback('task-3', 3, 100);
    await delivered();
    expect(store.get(downloadStatusProvider).size).toBe(0);
    expect(toasts).toEqual([]);
    downloader.bindDownloaderPort();
    downloader.downloadCallback('task-3', 3, 100);
    await delivered();
    expect(store.get(downloadStatusProvider).get('task-3')).toBe(DownloadTaskStatus.complete);
  });

  test('without a state container the toasts still show', async () => {
    const downloader = new FileDownloader({ service, registry, stateContainer: () => undefined });
    downloader.bindDownloaderIsolate();
    downloader.downloadCallback('task-4', 4, 0);
    await delivered();
    expect(toastSummary()).toEqual([['error', 'Téléchargement échoué', 800]]);
  });
});

test.each([
  [
    [[0, 100]],
    [
      [1, 0],
      [2, 0],
      [3, 100],
    ],
  ],
  [
    [
      [5, 100],
      [9, 100],
      [10, 100],
      [35, 100],
      [36, 100],
      [100, 100],
    ],
    [
      [1, 0],
      [2, 0],
      [2, 10],
      [2, 30],
      [3, 100],
    ],
  ],
  [
    [[50, 0]],
    [
      [1, 0],
      [3, 100],
    ],
  ],
])('progress %j is reported as %j', (bytes, reports) => {
  const seen: number[][] = [];
  const reporter = new ProgressReporter(
    't',
    () => (_id, status, progress) => seen.push([status, progress]),
    () => 10,
  );
  reporter.enqueued();
  for (const [written, total] of bytes) reporter.bytes(written!, total!);
  reporter.complete();
  reporter.failed();
  expect(seen).toEqual(reports);
});
