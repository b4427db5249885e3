import { setClock, type Clock } from '../clock';
import { FakeClock, flushPromises } from '../clock/fakeClock';
import { waitUntil } from '../clock/waitUntil';

import { DownloadReportStatus, type DownloadRequest } from './downloads.types';
import { BROWSER_DOWNLOADS_FOLDER, WebDownloadService, type AnchorLike } from './webDownloads';

type Clicked = { href: string; download: string; blob: Blob | undefined };

let fake: FakeClock;
let previousClock: Clock;
let clicked: Clicked[];
let revoked: string[];
let reports: Array<[string, number, number]>;
let answer: (signal?: AbortSignal | null) => Promise<Response>;
let service: WebDownloadService;

beforeEach(() => {
  fake = new FakeClock();
  previousClock = setClock(fake);
  clicked = [];
  revoked = [];
  reports = [];
  const blobs = new Map<string, Blob>();
  answer = async () =>
    new Response(new Uint8Array(1000).fill(7), {
      headers: { 'content-length': '1000', 'content-type': 'application/pdf' },
    });
  service = new WebDownloadService({
    fetch: (_url, init) => answer(init?.signal),
    createAnchor: () => {
      const anchor: AnchorLike = {
        href: '',
        download: '',
        rel: '',
        click: () => clicked.push({ href: anchor.href, download: anchor.download, blob: blobs.get(anchor.href) }),
        remove: () => {},
      };
      return anchor;
    },
    createObjectUrl: (blob) => {
      const url = `blob:page/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectUrl: (url) => revoked.push(url),
  });
  service.registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
});
afterEach(() => setClock(previousClock));

const request = (fileName: string, savedDir = BROWSER_DOWNLOADS_FOLDER): DownloadRequest => ({
  url: 'https://server.test/media/attachments/report.pdf',
  savedDir,
  fileName,
  settings: {
    headers: {},
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
    timeoutMs: 15_000,
    allowCellular: true,
  },
});

test('the browser saves the fetched file under the chosen name, and the folder then holds it', async () => {
  await expect(service.externalStorageDirectory()).resolves.toBe(BROWSER_DOWNLOADS_FOLDER);
  const id = await service.enqueue(request('report_(1).pdf'));
  await waitUntil(() => reports.at(-1)?.[1] === DownloadReportStatus.complete, 'the download completes');
  expect(clicked).toHaveLength(1);
  expect(clicked[0]!.download).toBe('report_(1).pdf');
  expect(clicked[0]!.blob!.size).toBe(1000);
  expect(clicked[0]!.blob!.type).toBe('application/pdf');
  expect(reports[0]).toEqual([id, DownloadReportStatus.enqueued, 0]);
  expect(reports[reports.length - 1]).toEqual([id, DownloadReportStatus.complete, 100]);
  await expect(service.fileExists(`${BROWSER_DOWNLOADS_FOLDER}/report_(1).pdf`)).resolves.toBe(true);
  await expect(service.fileExists(`${BROWSER_DOWNLOADS_FOLDER}/other.pdf`)).resolves.toBe(false);
  await fake.advance(1000);
  expect(revoked).toEqual([clicked[0]!.href]);
});

test('a server error is reported as failed and nothing is saved', async () => {
  answer = async () => new Response('nope', { status: 404 });
  const id = await service.enqueue(request('report.pdf'));
  await waitUntil(() => reports.at(-1)?.[1] === DownloadReportStatus.failed, 'the download fails');
  expect(clicked).toEqual([]);
  expect(reports).toEqual([
    [id, DownloadReportStatus.enqueued, 0],
    [id, DownloadReportStatus.failed, 0],
  ]);
});

test('a download that stops sending data fails after the time-out', async () => {
  // Like a real fetch, the answer that never comes is given up when the request is aborted.
  answer = (signal) =>
    new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  const id = await service.enqueue(request('report.pdf'));
  await flushPromises();
  await fake.advance(14_999);
  expect(reports).toEqual([[id, DownloadReportStatus.enqueued, 0]]);
  await fake.advance(1);
  expect(reports[reports.length - 1]).toEqual([id, DownloadReportStatus.failed, 0]);
});

test('a request for another folder or a path is refused', async () => {
  await expect(service.enqueue(request('report.pdf', '/storage/emulated/0/Download'))).resolves.toBeUndefined();
  await expect(service.enqueue(request('a/b.pdf'))).resolves.toBeUndefined();
  await flushPromises();
  expect(reports).toEqual([]);
});
