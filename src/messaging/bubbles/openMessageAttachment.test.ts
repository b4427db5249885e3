/*
 * Checks what a tap on a message does, from the message to the opener, download, toast or log it
 * leads to. The attachment function and the downloader are the real ones; the platform download
 * service is an in-memory fake, and the openers only record their calls. Each test starts with
 * empty records and a new downloader, so a file saved in one test is unknown in the next.
 */
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { messageFromJson } from '../../models/messaging/message';
import type { DownloadService } from '../../platform/downloads';
import {
  FileDownloader,
  IsolateNameRegistry,
  PUBLIC_DOWNLOADS_DIRECTORY,
  setFileDownloader,
} from '../../services/fileDownloader';
import { toastStore } from '../../ui/toast/toastStore';
import { openMessageAttachment, type AttachmentOpeners } from './openMessageAttachment';

/** Downloads that land at once: the file is there as soon as it is queued. */
function instantDownloads(): DownloadService & { saved: Set<string> } {
  // This set stands for the disk: queuing adds a path and the existence check reads it, so a
  // second tap finds what the first one saved.
  const saved = new Set<string>();
  return {
    saved,
    initialize: async () => undefined,
    registerCallback: () => undefined,
    enqueue: async (request) => {
      saved.add(`${request.savedDir}/${request.fileName}`);
      // Numbered after the path is added, so the first download is "task-1". Queuing a path
      // already saved would repeat the current number.
      return `task-${saved.size}`;
    },
    // Only the public downloads directory exists, which is why the expected paths start with it.
    directoryExists: async (path) => path === PUBLIC_DOWNLOADS_DIRECTORY,
    externalStorageDirectory: async () => undefined,
    fileExists: async (path) => saved.has(path),
    joinPath: (directory, name) => `${directory}/${name}`,
  };
}

const message = (fields: Record<string, unknown>) =>
  messageFromJson({ id: 9, thread: 6, sent_at: '2024-03-05T09:00:00', inner_content: '', ...fields });

let calls: string[];
let opened: boolean;
let toasts: string[];
let logs: LogEvent[];
let stop: () => void;
const openers: AttachmentOpeners = {
  showLinks: (links) => calls.push(`links ${links.join(' ')}`),
  endEditOf: (shown) => calls.push(`end edit ${shown.id}`),
  openImage: (url, name) => calls.push(`image ${url} ${name}`),
  openLocalFile: async (path) => {
    calls.push(`open ${path}`);
    // Read at the time of the call, so a test can change the outcome between two taps.
    return opened;
  },
};

beforeEach(() => {
  calls = [];
  opened = true;
  toasts = [];
  logs = [];
  // Keeps the function that removes the listener; without calling it after each test, old
  // listeners would go on receiving events.
  stop = addLogListener((event) => logs.push(event));
  // Records the title in place of showing a toast. The spy is undone by restoreAllMocks after each
  // test.
  jest.spyOn(toastStore, 'show').mockImplementation((_kind, title) => {
    toasts.push(title);
    return undefined;
  });
  // The attachment function fetches the shared downloader itself, so the fake has to be installed
  // there before any tap.
  setFileDownloader(
    new FileDownloader({
      service: instantDownloads(),
      registry: new IsolateNameRegistry(),
      requestStoragePermission: async () => true,
      stateContainer: () => undefined,
    }),
  );
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
  setFileDownloader(undefined);
});

describe('a tap on a message', () => {
  test('offers the links of a text, ends the edit of a text without any, opens a picture, leaves audio to its player', async () => {
    await openMessageAttachment(
      message({ inner_content: 'vois https://pelno.example/plan et www.example.org/x' }),
      openers,
    );
    await openMessageAttachment(message({ inner_content: 'sans lien' }), openers);
    await openMessageAttachment(message({ file: 'https://s.example/m/6/photo.jpg?v=1', is_file_img: true }), openers);
    await openMessageAttachment(message({ file: 'https://s.example/m/6/voice.mp4?v=2', is_file_audio: true }), openers);
    // Four taps but three calls: the audio message returns before reaching an opener. The text
    // without links ends the edit instead of offering an empty list.
    expect(calls).toEqual([
      'links https://pelno.example/plan www.example.org/x',
      'end edit 9',
      'image https://s.example/m/6/photo.jpg?v=1 photo.jpg',
    ]);
  });

  test('downloads a file the first time and opens the downloaded copy the next', async () => {
    const pdf = message({ file: 'https://s.example/m/6/plan.pdf?v=3' });
    // The first tap finds no saved copy, so it queues a download and answers its id without
    // opening anything. The second finds the path, opens it and has no id to answer.
    expect(await openMessageAttachment(pdf, openers)).toBe('task-1');
    expect(calls).toEqual([]);
    expect(await openMessageAttachment(pdf, openers)).toBeUndefined();
    expect(calls).toEqual([`open ${PUBLIC_DOWNLOADS_DIRECTORY}/plan.pdf`]);
    expect(toasts).toEqual([]);
  });

  test('a downloaded file nothing can open is logged and reported', async () => {
    const pdf = message({ file: 'https://s.example/m/6/plan.pdf?v=3' });
    // This tap only downloads; the opener is first asked on the second tap, after its answer has
    // been set to false.
    await openMessageAttachment(pdf, openers);
    opened = false;
    await openMessageAttachment(pdf, openers);
    expect(toasts).toEqual(["Impossible d'ouvrir le fichier"]);
    // Found by its message, so other events logged along the way do not matter.
    expect(logs.find((event) => event.message === '[CHAT] Could not open message file')?.data).toEqual({
      resultType: 'error',
      filepath: `${PUBLIC_DOWNLOADS_DIRECTORY}/plan.pdf`,
    });
  });
});
