/*
 * Runs the socket handlers against a local dev server with two signed-in clients. A post sent over
 * HTTP by one must arrive as a frame on the other's socket; the test then hands that frame to the
 * handlers itself, so awaiting them covers the reload from the server and the update of the
 * providers. The lists must be loaded before an event is handled, since the tests compare their
 * state before and after.
 */
import { createStore } from 'jotai';

import { messagesSocketHub, type WebSocketRecord } from '../../devserver/routes/websocket';
import { startAccountTestBed } from '../core/repositories/account/testing/accountTestBed';
import { setStateContainer, type StateContainer } from '../core/repositories/account/stateContainer';
import { fileTestBed } from '../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../core/repositories/testing/manualFrames';
import { addLogListener, type LogEvent } from '../core/logging/logger';
import { WebSocketService } from '../core/websocket';
import { onChatSocketEvent, onThreadListSocketEvent } from './messagesSocketEvents';
import { messagingFirstLoad, threadListProvider, threadMessagesProvider } from './messagingProviders';

// The athlete (1042) runs the app; the coach (318) is the other signed-in client, writing from his own.
const bed = fileTestBed(startAccountTestBed, async (started) => {
  await started.prefs.saveCustomBaseUrl(started.server.url);
});
immediateFramesEachTest();
let store: StateContainer;
let logged: LogEvent[];
let stopLogs: () => void;
// A new store for each test keeps loaded lists from leaking into the next. It is also installed as
// the app's container, for code that is not handed a store.
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
  logged = [];
  stopLogs = addLogListener((event) => logged.push(event));
});
afterEach(async () => {
  stopLogs();
  // connect returns only the frames, so no test can close its sockets; they are closed here from
  // the server's side.
  await messagesSocketHub(bed().server.server.app).closeAll();
});
afterAll(() => setStateContainer(undefined));

const hub = () => messagesSocketHub(bed().server.server.app);
const ids = (list: ReadonlyArray<{ id: number }> | undefined) => list?.map((item) => item.id);
const loaded = async <N extends Parameters<typeof messagingFirstLoad>[0]>(notifier: N) => {
  await messagingFirstLoad(notifier);
  return notifier;
};

/** A socket of the given session, and the frames it receives. */
async function connect(session: string): Promise<string[]> {
  // Both clients share one set of preferences, so the session is saved just before its socket
  // opens. The second call replaces the saved session, while the first socket stays connected as
  // its own user.
  await bed().prefs.saveWebSessionId(session);
  const frames: string[] = [];
  new WebSocketService().webSocketStream()?.listen({ onFrame: (frame) => frames.push(frame) });
  return frames;
}

/** The coach posts in a conversation, with his own token. */
const coachPosts = (threadId: number, text: string) =>
  fetch(`${bed().server.url}/mobile-api/threads/${threadId}/messages/`, {
    method: 'POST',
    headers: { authorization: 'Token dev-token-coach', 'content-type': 'application/json' },
    body: JSON.stringify({ sent_at: '2024-03-09T10:00:00', inner_content: text, thread: threadId }),
  }).then((response) => response.json() as Promise<{ id: number }>);

/**
 * Gives up quietly after 1000 turns; the expectation that follows then reports what did not
 * arrive.
 */
async function until(check: () => boolean): Promise<void> {
  // Frames come over a real socket: wait for them by turns of the event loop, not by time.
  for (let turn = 0; turn < 1000 && !check(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('between two signed-in clients', () => {
  test("a message reaches the other members' sockets only; the event updates the list and the open conversation", async () => {
    const athleteFrames = await connect('dev-session-athlete');
    const coachFrames = await connect('dev-session-coach');
    // Both sockets must be registered before the post, or its frame could go out with nobody there
    // to receive it.
    await hub().waitForClients(2);
    const list = await loaded(store.get(threadListProvider));
    expect(ids(list.state)).toEqual([6, 7]);
    const conversation = await loaded(store.get(threadMessagesProvider(7)));

    const posted = await coachPosts(7, 'Départ avancé à 7 h 30');
    await until(() => athleteFrames.length > 0);
    expect(athleteFrames).toEqual([JSON.stringify({ id_thread: { id_thread: 7, id_msg: posted.id } })]);
    // Checked once the athlete's frame is in, so the empty list does not just mean that nothing
    // has been sent yet.
    expect(coachFrames).toEqual([]);

    // The new message is the latest activity, so reading thread 7 again moves it from second place
    // to first.
    await onThreadListSocketEvent(athleteFrames[0]!, store);
    expect(ids(list.state)).toEqual([7, 6]);
    expect(list.state?.[0]?.latest_message?.inner_content).toBe('Départ avancé à 7 h 30');

    // The shown conversation is the event's own, 7, so this call also marks it read.
    await onChatSocketEvent(athleteFrames[0]!, 7, store);
    expect(conversation.state?.[0]?.inner_content).toBe('Départ avancé à 7 h 30');
    // The handler does not wait for the read request, which may reach the server after the await
    // above has ended.
    await until(() =>
      bed()
        .server.recorded<{ path: string }>('messaging')
        .some((r) => r.path.endsWith('/read/')),
    );
    expect(
      bed()
        .server.recorded<WebSocketRecord>('ws')
        .filter((record) => record.event === 'connected'),
    ).toEqual([
      { event: 'connected', userId: 1042 },
      { event: 'connected', userId: 318 },
    ]);
  });

  test('an event of another conversation updates its messages but leaves it unread', async () => {
    const other = await loaded(store.get(threadMessagesProvider(6)));
    const posted = await coachPosts(6, 'Et demain ?');
    // The event names thread 6 while 7 is on screen: the message goes into the list of 6, and no
    // read request may follow.
    await onChatSocketEvent(JSON.stringify({ id_thread: { id_thread: 6, id_msg: posted.id } }), 7, store);
    expect(other.state?.[0]?.inner_content).toBe('Et demain ?');
    // A read request would not be awaited by the handler, so its absence is checked a turn of the
    // event loop later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(
      bed()
        .server.recorded<{ path: string }>('messaging')
        .some((r) => r.path.endsWith('/read/')),
    ).toBe(false);
  });
});

describe('events that cannot be read', () => {
  // The rows fail at successive steps of reading: JSON.parse throws, then the inner value 12 is
  // not an object, then the string "12" is not an integer.
  test.each([
    ['not JSON', 'hello'],
    ['a plain thread number', '{"id_thread": 12}'],
    ['ids that are not integers', '{"id_thread": {"id_thread": "12", "id_msg": 3}}'],
  ])('%s: logged, and nothing changes', async (_, frame) => {
    const list = await loaded(store.get(threadListProvider));
    const before = list.state;
    await onThreadListSocketEvent(frame, store);
    await onChatSocketEvent(frame, 6, store);
    // Compares identity, not content: even an equal copy of the list would count as a change.
    expect(list.state).toBe(before);
    const errors = logged.filter((event) => event.message === 'Could not process incoming WebSocket event');
    // Two entries, one from each handler: they catch the error themselves, so the awaits above do
    // not reject.
    expect(errors.map((event) => event.data)).toEqual([{ event: frame }, { event: frame }]);
  });

  test('an event of a thread not listed adds nothing', async () => {
    const list = await loaded(store.get(threadListProvider));
    // The handler replaces a row and never inserts one, so thread 1 stays out of the list.
    await onThreadListSocketEvent(JSON.stringify({ id_thread: { id_thread: 1, id_msg: 11 } }), store);
    expect(ids(list.state)).toEqual([6, 7]);
  });
});
