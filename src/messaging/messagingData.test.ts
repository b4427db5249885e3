/*
 * Drives the messaging repositories, the list holders and the flows against a local dev server,
 * and checks both ends: the bodies the server recorded and the state the app keeps. Repository
 * tests look at request text, failure values and stored records; the later ones load a holder
 * first, run a change, then compare the ids it holds. Each test gets a new store, which is also
 * the app's state container. Expected ids rest on the signed-in athlete 1042 and his block on
 * 2077.
 */
import { createStore } from 'jotai';

import { messagingState } from '../../devserver/routes/messaging';
import type { RecordedRequest } from '../../devserver/routes/shared/recordingRoute';
import { setStateContainer, type StateContainer } from '../core/repositories/account/stateContainer';
import { fileTestBed } from '../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../core/repositories/testing/manualFrames';
import { startAccountTestBed } from '../core/repositories/account/testing/accountTestBed';
import { messageRepository, threadRepository, type NewThreadRequest } from '../core/repositories/messaging';
import { messageFromJson } from '../models/messaging/message';
import { threadFromJson } from '../models/messaging/thread';
import { leaveConversation, markThreadRead, unblockUser } from './messagingFlows';
import { setMessagingNavigation } from './messagingNavigation';
import {
  blockedUsersProvider,
  messagingFirstLoad,
  recipientsProvider,
  threadListProvider,
  threadMessagesProvider,
  unreadThreadCountProvider,
} from './messagingProviders';

// The athlete 1042 is signed in: conversations 6 (unread, with the coach) and 7 (with 2077, whom he blocked).
const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: StateContainer;
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
});
afterAll(() => setStateContainer(undefined));

const requests = () => bed().server.recorded<RecordedRequest>('messaging');
/**
 * Bodies stay raw text, so that comparisons also cover the order of keys and explicit nulls.
 */
const bodiesOf = (method: string, path: string) =>
  requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);
/**
 * Has the dev server answer the next matching request with the given status, to try codes it would
 * not normally give.
 */
const nextStatus = (method: string, path: string, status: number) =>
  fetch(`${bed().server.url}/__control/messaging/next-status`, {
    method: 'POST',
    body: JSON.stringify({ method, path, status }),
  });
/**
 * Waits for the first load and hands back the same holder, so its state can be read at once.
 */
const loaded = async <N extends Parameters<typeof messagingFirstLoad>[0]>(notifier: N) => {
  await messagingFirstLoad(notifier);
  return notifier;
};
const ids = (list: ReadonlyArray<{ id: number }> | undefined) => list?.map((item) => item.id);

/**
 * The latest message carries thread 99 on purpose: the body of a creation must leave that key out,
 * as no thread exists yet.
 */
const request = (cci: boolean, users: number[]): NewThreadRequest => ({
  subject: 'Séance de demain',
  all_coaches: false,
  all_athletes: false,
  only_for_coach: false,
  only_for_athlete: false,
  read_only: false,
  latest_message: { sent_at: '2024-03-07T18:00:00', inner_content: 'Prêts ?', thread: 99 },
  users,
  groups: [],
  cci,
});

describe('request bodies', () => {
  test('every key is written in its order, nulls included, and a new conversation carries no thread id', async () => {
    await threadRepository().createThread(request(false, [318]));
    await threadRepository().reportThread(6, false, false);
    await threadRepository().reportThread(7, true, true, { id: 2077 }, { id: 72 });
    await messageRepository().createTextMessage(6, 'Bien reçu');
    await messageRepository().updateMessage(6, { id: 61, inner_content: 'Corrigé', thread: 6 });

    expect(bodiesOf('POST', '/mobile-api/threads/')).toEqual([
      '{"subject":"Séance de demain","all_coaches":false,"all_athletes":false,"only_for_coach":false,' +
        '"only_for_athlete":false,"read_only":false,"latest_message":{"sent_at":"2024-03-07T18:00:00",' +
        '"inner_content":"Prêts ?"},"users":[318],"groups":[],"cci":false}',
    ]);
    // With no user or message given, both keys are still written, as null, rather than dropped.
    expect(bodiesOf('POST', '/mobile-api/threads/6/report/')).toEqual([
      '{"user_id":null,"message_id":null,"block_user":false,"block_thread":false}',
    ]);
    // The user and message objects are reduced to their ids.
    expect(bodiesOf('POST', '/mobile-api/threads/7/report/')).toEqual([
      '{"user_id":2077,"message_id":72,"block_user":true,"block_thread":true}',
    ]);
    const [text] = bodiesOf('POST', '/mobile-api/threads/6/messages/');
    // The sending time is taken during the call, so only its form is checked: date and time
    // without a zone, with an optional fraction.
    expect(text).toMatch(
      /^\{"sent_at":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?","inner_content":"Bien reçu","thread":6\}$/,
    );
    expect(bodiesOf('PATCH', '/mobile-api/threads/6/messages/61/')).toEqual([
      '{"id":61,"inner_content":"Corrigé","thread":6}',
    ]);
  });
});

describe('conversation operations', () => {
  test('with cci every recipient gets a thread of his own, all stored; without, one thread', async () => {
    const each = await threadRepository().createThread(request(true, [318, 1043, 2077]));
    // Three recipients with cci give three threads; below, two recipients without it share one.
    expect(each.count).toBe(3);
    const one = await threadRepository().createThread(request(false, [318, 1043]));
    expect(one.count).toBe(1);
    const stored = (await threadRepository().store.dbGetAll()).map((envelope) => envelope.record.id);
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way. Equality also shows that the store holds these four threads and nothing
    // else.
    expect(stored.sort()).toEqual([...ids(each.results)!, ...ids(one.results)!].sort());
  });

  // A status other than the expected one is a failure even when it is not an HTTP error. No
  // operation throws: a creation gives an empty page, a read or a report false, a message write
  // undefined.
  test.each([
    [
      'a creation answered 200',
      'POST',
      '/mobile-api/threads/',
      () => threadRepository().createThread(request(false, [318])),
      { count: 0, results: [] },
    ],
    ['a read answered 200', 'GET', '/mobile-api/threads/6/read/', () => threadRepository().requestThreadRead(6), false],
    [
      'a report answered 200',
      'POST',
      '/mobile-api/threads/6/report/',
      () => threadRepository().reportThread(6, true, false),
      false,
    ],
    [
      'a text message answered 302',
      'POST',
      '/mobile-api/threads/6/messages/',
      () => messageRepository().createTextMessage(6, 'x'),
      undefined,
    ],
    [
      'an edit answered 302',
      'PATCH',
      '/mobile-api/threads/6/messages/61/',
      () => messageRepository().updateMessage(6, { id: 61, inner_content: 'x', thread: 6 }),
      undefined,
    ],
  ])('%s is a failure', async (_, method, path, write, failure) => {
    // Message writes get 302 and the others 200. The edit needs the test on its method, because
    // its path ends with the message id.
    await nextStatus(method, path, path.endsWith('messages/') || method === 'PATCH' ? 302 : 200);
    expect(await write()).toEqual(failure);
  });

  test('a report blocks the stored thread as sent; a read marks it read', async () => {
    // Loads the threads into the store first, so that the report and the read have a stored copy
    // of 6 to change.
    await threadRepository().getThreadPage(true);
    // The first flag alone is set, and it is enough to block the thread both in the store and on
    // the server.
    expect(await threadRepository().reportThread(6, true, false)).toBe(true);
    expect(await threadRepository().requestThreadRead(6)).toBe(true);
    const stored = (await threadRepository().store.dbGetById(6))?.record;
    expect([stored?.blocked, stored?.unread]).toEqual([true, false]);
    expect(messagingState(bed().server.server.app).threads.find((thread) => thread.id === 6)?.blocked).toBe(true);
  });
});

describe('list holders', () => {
  test('the unread count follows the list; marking read updates the list, a thread not listed changes nothing', async () => {
    // Keeps the count mounted for the whole test, as a screen showing it would; the listener
    // itself has nothing to do.
    const stop = store.sub(unreadThreadCountProvider, () => undefined);
    const list = await loaded(store.get(threadListProvider));
    expect(ids(list.state)).toEqual([6, 7]);
    // Only conversation 6 is unread, hence 1; marking it read brings the count to 0.
    expect(store.get(unreadThreadCountProvider)).toBe(1);

    const before = list.state;
    expect(await markThreadRead(5, store)).toBe(false);
    // The same array must remain, not an equal copy: a refused read does not touch the list.
    expect(list.state).toBe(before);
    expect(await markThreadRead(6, store)).toBe(true);
    expect(list.state).not.toBe(before);
    expect(store.get(unreadThreadCountProvider)).toBe(0);
    // The request for 5 did go out: the flow asks the server without first looking in the list.
    expect(bodiesOf('GET', '/mobile-api/threads/5/read/')).toHaveLength(1);
    stop();
  });

  test('threads: newest activity first, a thread without messages before all; messages: newest first, blocked senders never', async () => {
    const list = await loaded(store.get(threadListProvider));
    list.prependOrReplaceItem(threadFromJson({ id: 40, users: [] }));
    expect(ids(list.state)).toEqual([40, 6, 7]);
    // Dated 8 March, this message makes 7 more recent than 6, so replacing the row also moves it:
    // 40, 6, 7 becomes 40, 7, 6.
    list.replaceItem(
      threadFromJson({ id: 7, users: [], latest_message: { id: 80, thread: 7, sent_at: '2024-03-08T10:00:00Z' } }),
    );
    expect(ids(list.state)).toEqual([40, 7, 6]);
    list.removeItemById(40);
    expect(ids(list.state)).toEqual([7, 6]);

    // Loaded before the messages, so that the block on 2077 is known when they are filtered.
    await loaded(store.get(blockedUsersProvider));
    const messages = await loaded(store.get(threadMessagesProvider(7)));
    expect(ids(messages.state)).toEqual([71]);
    const blocked = { id: 90, thread: 7, sent_at: '2024-03-09T10:00:00Z', sender: { id: 2077 } };
    // Message 90 comes from the blocked user and is dropped although it is the newest. Message 91
    // has the same date but no sender, so the block cannot match it and it goes in front of 71.
    messages.prependOrReplaceItem(messageFromJson(blocked));
    messages.prependOrReplaceItem(messageFromJson({ ...blocked, id: 91, sender: undefined }));
    expect(ids(messages.state)).toEqual([91, 71]);
  });

  test('recipients leave out oneself and the blocked users', async () => {
    // The server's list names both oneself and the blocked 2077, so the app has to remove them;
    // the other two keep their order.
    bed().serverState().recipients['1042'] = { users: [1042, 318, 2077, 1043], groups: [] };
    await loaded(store.get(blockedUsersProvider));
    const recipients = await loaded(store.get(recipientsProvider));
    expect(ids(recipients.state)).toEqual([318, 1043]);
  });

  test('unblocking without an answer leaves the blocked list; with one, the user leaves it', async () => {
    const blocked = await loaded(store.get(blockedUsersProvider));
    expect(ids(blocked.state)).toEqual([2077]);
    bed().setOnline(false);
    // Offline, the flow returns false before it refreshes or filters anything, so the user stays
    // in the blocked list.
    expect(await unblockUser(2077, store)).toBe(false);
    expect(ids(blocked.state)).toEqual([2077]);
    bed().setOnline(true);
    // The thread list and the recipients are read again first, then 2077 is filtered out of the
    // blocked list already loaded.
    expect(await unblockUser(2077, store)).toBe(true);
    expect(ids(blocked.state)).toEqual([]);
    // The lists made again without the block have loaded.
    await loaded(store.get(threadListProvider));
    await loaded(store.get(recipientsProvider));
  });

  test('leaving a conversation takes it out of the list and closes its two screens; without an answer nothing changes', async () => {
    const pops = jest.fn(() => true);
    // The navigation is shared by the whole module, so the previous one is kept and put back at
    // the end.
    const previous = setMessagingNavigation({ maybePop: pops });
    const list = await loaded(store.get(threadListProvider));
    const [first] = list.state ?? [];
    bed().setOnline(false);
    expect(await leaveConversation(first!, store)).toBe(false);
    expect(ids(list.state)).toEqual([6, 7]);
    // No screen may close on a failure: the flow returns before both the removal and the pops.
    expect(pops).not.toHaveBeenCalled();
    bed().setOnline(true);
    expect(await leaveConversation(first!, store)).toBe(true);
    expect(ids(list.state)).toEqual([7]);
    // Once for each of the two screens; the flow pops twice without looking at what the first call
    // returned.
    expect(pops).toHaveBeenCalledTimes(2);
    setMessagingNavigation(previous);
  });
});
