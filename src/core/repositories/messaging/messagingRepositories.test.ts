import type { MessageUpload } from '../../../../devserver/routes/messaging';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import type { JsonObject } from '../../store/dbRecord';
import {
  describeCachedReads,
  describeQuerySetReplacement,
  idsOf,
  serverReads,
  type SeedableRepository,
} from '../testing/readBehaviour';
import { fileTestBed } from '../testing/fileTestBed';
import { manualFramesEachTest } from '../testing/manualFrames';
import { recordingListControl } from '../testing/recordingListControl';
import { ThreadMessagesNotifier } from './threadMessagesNotifier';
import { MessageRepository } from './messageRepository';
import { ThreadListNotifier } from './threadListNotifier';
import { loadMoreThreads, refreshThreads } from './threadListPaging';
import { ThreadRepository } from './threadRepository';

const bed = fileTestBed(startRepositoryTestBed, (started) => started.signIn(1));
const frames = manualFramesEachTest();
let threads: ThreadRepository;
let messages: MessageRepository;
beforeEach(() => {
  threads = new ThreadRepository();
  messages = new MessageRepository();
});

const requests = () => bed().server.recorded<{ method: string; path: string; query: string }>('messaging');
const message = (id: number, thread: number, inner_content = `message ${id}`): JsonObject => ({
  id,
  thread,
  sent_at: '2024-03-01T10:00:00Z',
  inner_content,
});
const storedIds = async (repository: SeedableRepository) =>
  (await repository.store.dbGetAll()).map((envelope) => envelope.record.id);

describe('reads', () => {
  describeCachedReads(bed, [
    { name: 'thread list page', kind: 'messaging', read: () => threads.getThreadPage(false) },
    { name: 'one thread', kind: 'messaging', read: () => threads.getThreadById(2) },
    { name: 'blocked threads', kind: 'messaging', read: () => threads.getBlockedThreads(false) },
    { name: 'one message', kind: 'messaging', read: () => messages.getMessage(1, 13) },
    { name: 'conversation page', kind: 'messaging', read: () => messages.getMessagePage(1), alwaysAsks: true },
  ]);

  describeQuerySetReplacement([
    {
      name: 'thread list page',
      repository: () => threads,
      inside: { id: 999 },
      read: () => threads.getThreadPage(false),
    },
    {
      name: 'blocked threads',
      repository: () => threads,
      inside: { id: 999, blocked: true },
      outside: { id: 998 },
      read: () => threads.getBlockedThreads(false),
    },
  ]);

  test('offline, a conversation gives the stored messages of that thread only', async () => {
    const stored = [message(11, 1), message(21, 2), message(22, 2)].map((json) => messages.fromJson(json));
    await messages.store.dbAddOrUpdateMany(stored, { isSync: true });
    bed().setOnline(false);
    expect(idsOf(await messages.getMessagePage(2))).toEqual([21, 22]);
  });

  test('no conversation, no page and no request', async () => {
    expect(await messages.getMessagePage(undefined)).toBeUndefined();
    expect(requests()).toEqual([]);
  });

  test('offline, one message is the stored one, or nothing', async () => {
    await messages.store.dbAddOrUpdate(messages.fromJson(message(13, 1)), { isSync: true });
    bed().setOnline(false);
    expect((await messages.getMessage(1, 13))?.inner_content).toBe('message 13');
    expect(await messages.getMessage(1, 14)).toBeUndefined();
  });

  test('a next page of a conversation is asked with the query of the "next" address', async () => {
    const first = await messages.getMessagePage(1);
    expect(idsOf(first)).toEqual([14, 15]);
    const next = await messages.getMessagePage(1, { page: '2' });
    expect(idsOf(next)).toEqual([12, 13]);
    expect(requests().map((request) => request.query)).toEqual(['', 'page=2']);
  });
});

describe('writes', () => {
  const attachment = { fileName: 'voice note.m4a', content: 'sound-bytes', contentType: 'audio/mp4' };

  test.each([
    ['a text message', () => messages.createTextMessage(3, 'Merci'), { thread: 3, inner_content: 'Merci' }],
    ['a file message', () => messages.uploadMessageFile(1, attachment), { thread: 1, is_file_audio: true }],
    [
      'an edited message',
      () => messages.updateMessage(1, { id: 12, inner_content: 'Merci beaucoup', thread: 1 }),
      { id: 12, is_edited: true },
    ],
    ['an unblocked thread', () => threads.unblockThreadOnServer(4), { id: 4, blocked: false }],
  ])("%s: the server's answer is returned and stored as synced", async (_, write, expected) => {
    const written = await write();
    expect(written).toMatchObject(expected);
    const repository: SeedableRepository = 'sent_at' in (written ?? {}) ? messages : threads;
    const envelope = await repository.store.dbGetById(written?.id);
    expect(envelope?.record).toMatchObject(expected);
    expect(envelope?.is_sync).toBe(true);
  });

  test('a file goes up as the one multipart part "file"', async () => {
    const sent = await messages.uploadMessageFile(1, attachment);
    const uploads = bed().server.recorded<MessageUpload & { content: string }>('messageUploads');
    expect(uploads).toEqual([
      {
        thread: 1,
        field: 'file',
        fileName: 'voice note.m4a',
        contentType: 'audio/mp4',
        size: 11,
        content: Buffer.from('sound-bytes').toString('base64'),
      },
    ]);
    expect(sent?.file).toContain('voice%20note.m4a');
  });

  test.each([
    ['leaving a thread', () => threads, () => threads.leaveThread(2), 2, '/mobile-api/threads/2/'],
    [
      'deleting a message',
      () => messages,
      () => messages.deleteMessage(1, 12),
      12,
      '/mobile-api/threads/1/messages/12/',
    ],
  ])("%s deletes the stored copy and the server's", async (_, repository, remove, id, path) => {
    await threads.getThreadPage(false, { page: '2' });
    await messages.getMessagePage(1, { page: '2' });
    expect(await storedIds(repository())).toContain(id);
    expect(await remove()).toBe(true);
    expect(await storedIds(repository())).not.toContain(id);
    expect(
      requests()
        .filter((request) => request.method === 'DELETE')
        .map((request) => request.path),
    ).toEqual([path]);
  });

  test('offline, nothing is sent: creations give nothing, a delete is false but the stored copy goes', async () => {
    await messages.store.dbAddOrUpdate(messages.fromJson(message(12, 1)), { isSync: true });
    bed().setOnline(false);
    expect(await messages.createTextMessage(1, 'x')).toBeUndefined();
    expect(await messages.uploadMessageFile(1, attachment)).toBeUndefined();
    expect(await messages.updateMessage(1, { id: 12, inner_content: 'x', thread: 1 })).toBeUndefined();
    expect(await messages.deleteMessage(1, 12)).toBe(false);
    expect(await storedIds(messages)).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('thread list', () => {
  test('blocked threads stay out of every page, and further pages are read from the server', async () => {
    // Pages of two: [1, 3], [2, 4], [5]. Thread 4 is blocked on the server; thread 3 is left out by id.
    const notifier = new ThreadListNotifier([3], threads);
    await notifier.refresh();
    frames().drawFrame();
    expect(notifier.state?.map((thread) => thread.id)).toEqual([1]);
    const list = recordingListControl();
    await loadMoreThreads(notifier, list);
    expect(notifier.state?.map((thread) => thread.id)).toEqual([1, 2]);
    await loadMoreThreads(notifier, list);
    expect(notifier.state?.map((thread) => thread.id)).toEqual([1, 2, 5]);
    await loadMoreThreads(notifier, list);
    expect(list.calls).toEqual(['complete', 'complete', 'no more data']);
    expect(serverReads(bed(), 'messaging').map((request) => request.query)).toEqual(['', 'page=2', 'page=3']);
  });

  test('pulling down reads the first page again with force and starts paging over', async () => {
    const notifier = new ThreadListNotifier([], threads);
    await notifier.refresh();
    frames().drawFrame();
    const list = recordingListControl();
    await refreshThreads(notifier, list);
    frames().drawFrame();
    expect(list.calls).toEqual(['refreshed (reset footer: true)']);
    expect(serverReads(bed(), 'messaging')).toHaveLength(2);
    expect(notifier.hasNextPage).toBe(true);
  });

  test('a conversation is read from the server at every refresh, and from the store offline', async () => {
    const notifier = new ThreadMessagesNotifier(1, messages);
    await notifier.refresh();
    await notifier.refresh();
    expect(serverReads(bed(), 'messaging')).toHaveLength(2);
    bed().setOnline(false);
    await notifier.refresh();
    frames().drawFrame();
    expect(notifier.state?.map((item) => item.id)).toEqual([15, 14]);
  });
});
