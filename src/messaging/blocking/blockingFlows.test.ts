/*
 * Runs the report and block flows against a local recording server and compares the requests they
 * send, the state of the two blocked lists, the navigation call and the toast. A flow test loads
 * both lists through `loadedBlockedLists`, calls the flow with the shared `store`, then reads what
 * was recorded. Taking a block back starts from `toastStore.runAction` and finishes on its own, so
 * `waitFor` polls for its effect. Store, navigation mock and toast host are set up anew before
 * each test.
 */
import { createStore } from 'jotai';

import type { RecordedRequest } from '../../../devserver/routes/shared/recordingRoute';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { messageFromJson } from '../../models/messaging/message';
import { threadFromJson, type Thread } from '../../models/messaging/thread';
import { userFromJson } from '../../models/user/user';
import { toastStore } from '../../ui/toast/toastStore';
import { setMessagingNavigation } from '../messagingNavigation';
import { blockedThreadsProvider, blockedUsersProvider, messagingFirstLoad } from '../messagingProviders';
import { blockUserFromThread, onReportResult, reportedUser } from './blockingFlows';

// The athlete 1042 is signed in: conversation 6 is with the coach 318 alone, 7 is a group with 2077, whom he blocked.
const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: StateContainer;
let popToFirst: jest.Mock;
let restoreNavigation: ReturnType<typeof setMessagingNavigation>;
let detachToasts: () => void;
// The same store is installed as the app's container and handed to the flows, so both routes reach
// one set of providers. The value returned by `setMessagingNavigation` is kept to be put back
// afterwards.
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
  popToFirst = jest.fn();
  restoreNavigation = setMessagingNavigation({ popToFirst });
  detachToasts = toastStore.attachHost();
});
afterEach(() => {
  detachToasts();
  setMessagingNavigation(restoreNavigation);
});
afterAll(() => setStateContainer(undefined));

const coach = userFromJson({ id: 318, first_name: 'BRUNO', last_name: 'Coach', email: 'coach@example.test' });
const me = userFromJson({ id: 1042, first_name: 'Léa', last_name: 'Petit' });
const other = userFromJson({ id: 1043, first_name: 'Zoé', last_name: 'Roux' });
/**
 * Users go back to JSON because `threadFromJson` reads the raw form. The default pair makes a
 * two-person conversation; a group has to pass its users.
 */
const thread = (id: number, users = [me, coach]): Thread => threadFromJson({ id, users: users.map((u) => u.toJson()) });
const message = messageFromJson({ id: 61, thread: 6, sent_at: '2024-03-04T08:00:00Z', inner_content: 'spam' });

/**
 * Path and body are joined into one string, so `toEqual` pins the number of reports, the field
 * order and the explicit nulls.
 */
const reports = () =>
  bed()
    .server.recorded<RecordedRequest>('messaging')
    .filter((request) => request.path.endsWith('/report/'))
    .map((request) => `${request.path} ${request.body}`);
/**
 * The two unblock requests land in different recordings: a member's shows up here, a
 * conversation's in `messagingPaths`.
 */
const accountPaths = () => bed().requests();
const messagingPaths = () =>
  bed()
    .server.recorded<RecordedRequest>('messaging')
    .map((request) => `${request.method} ${request.path}`);
/**
 * An undefined list stays undefined, which keeps "not loaded" distinct from "empty" in the
 * assertions.
 */
const ids = (list: ReadonlyArray<{ id: number }> | undefined) => list?.map((item) => item.id);
/**
 * Both lists must be loaded before a flow runs: the expected ids count the member already blocked,
 * 2077, along with what the flow adds.
 */
const loadedBlockedLists = async () => {
  const threads = store.get(blockedThreadsProvider);
  const users = store.get(blockedUsersProvider);
  await messagingFirstLoad(threads);
  await messagingFirstLoad(users);
  return { threads, users };
};
/**
 * Must be awaited before the flow starts, so that the 500 is in place when the report is posted.
 */
const failNext = (path: string) =>
  fetch(`${bed().server.url}/__control/messaging/next-status`, {
    method: 'POST',
    body: JSON.stringify({ method: 'POST', path, status: 500 }),
  });

describe('who a report names', () => {
  test.each([
    ['the member given', thread(7, [me, coach, other]), other, 1043],
    ['the only other member of a two-person conversation', thread(6), undefined, 318],
    ['nobody in a group conversation', thread(7, [me, coach, other]), undefined, undefined],
    ['nobody when the conversation holds only me', thread(6, [me]), undefined, undefined],
  ])('%s', (_case, reported, given, expected) => {
    // `?.id` turns "nobody" into undefined. With 1042 as the own id, the group leaves two others
    // and the lone conversation none, and neither count is the single one required.
    expect(reportedUser(reported, given, 1042)?.id).toBe(expected);
  });
});

describe('reporting', () => {
  test('a ticked report blocks the conversation and its member, leaves their pages, and "Annuler" takes both back', async () => {
    const { threads, users } = await loadedBlockedLists();
    expect(await onReportResult({ thread: thread(6), user: coach, message, store }, true)).toBe(true);

    expect(reports()).toEqual([
      '/mobile-api/threads/6/report/ {"user_id":318,"message_id":61,"block_user":true,"block_thread":true}',
    ]);
    expect(ids(threads.state)).toContain(6);
    // 318 joins 2077, and `toEqual` fixes their order too.
    expect(ids(users.state)).toEqual([318, 2077]);
    expect(popToFirst).toHaveBeenCalledTimes(1);
    const toast = toastStore.getSnapshot();
    expect(toast).toMatchObject({ kind: 'info', title: 'Merci de ton signalement, il sera analysé prochainement.' });
    expect(toast?.action).toBeDefined();

    toastStore.runAction(toast!.id);
    // The undo unblocks the conversation first and the member second, so once 318 is gone the
    // conversation's request has been made as well. Comparing with `false` keeps waiting while the
    // list is undefined.
    await waitFor(() => ids(users.state)?.includes(318) === false);
    expect(accountPaths()).toContain('GET /mobile-api/blocked-users/318/unblock/');
    expect(messagingPaths()).toContain('GET /mobile-api/blocked-threads/6/unblock/');
    expect(ids(threads.state)).not.toContain(6);
  });

  test('an unticked report blocks nothing, keeps the screen and offers nothing to take back', async () => {
    const { threads, users } = await loadedBlockedLists();
    // `onReportResult` sends the member it is given and does not work one out, hence the null
    // `user_id`.
    expect(await onReportResult({ thread: thread(7, [me, coach, other]), store }, false)).toBe(true);
    expect(reports()).toEqual([
      '/mobile-api/threads/7/report/ {"user_id":null,"message_id":null,"block_user":false,"block_thread":false}',
    ]);
    expect(ids(threads.state)).toEqual([]);
    expect(ids(users.state)).toEqual([2077]);
    expect(popToFirst).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot()).toMatchObject({ kind: 'info' });
    expect(toastStore.getSnapshot()?.action).toBeUndefined();
  });

  // The cases are functions because this table is built before `beforeEach` assigns `store`. Both
  // flows post to the same report path, so one refusal serves either.
  test.each([
    ['a report', () => onReportResult({ thread: thread(6), user: coach, store }, true)],
    ['a block', () => blockUserFromThread({ threadId: 6, user: coach, store })],
  ])('%s the server refuses changes nothing and says so', async (_case, run) => {
    const { threads, users } = await loadedBlockedLists();
    await failNext('/mobile-api/threads/6/report/');
    expect(await run()).toBe(false);
    expect(ids(threads.state)).toEqual([]);
    expect(ids(users.state)).toEqual([2077]);
    expect(popToFirst).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot()).toMatchObject({
      kind: 'error',
      title: 'Action impossible pour le moment',
      subtitle: 'Veuillez réessayer plus tard',
    });
  });
});

describe('blocking a member', () => {
  test('blocks the member only, and "Annuler" unblocks them', async () => {
    const { threads, users } = await loadedBlockedLists();
    expect(await blockUserFromThread({ threadId: 7, user: other, store })).toBe(true);
    expect(reports()).toEqual([
      '/mobile-api/threads/7/report/ {"user_id":1043,"message_id":null,"block_user":true,"block_thread":false}',
    ]);
    expect(ids(users.state)).toEqual([1043, 2077]);
    expect(ids(threads.state)).toEqual([]);
    expect(popToFirst).toHaveBeenCalledTimes(1);
    const toast = toastStore.getSnapshot();
    expect(toast).toMatchObject({ kind: 'info', title: 'Cet utilisateur est désormais bloqué' });
    toastStore.runAction(toast!.id);
    // Waits for the request itself; the list is not looked at again.
    await waitFor(() => accountPaths().includes('GET /mobile-api/blocked-users/1043/unblock/'));
  });
});

/** Runs the pending work (requests to the stand-in server) until the condition holds. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Each round yields to the event loop so that pending network work can advance. The condition is
  // tested before each round, and 200 rounds bound the wait.
  for (let round = 0; round < 200 && !condition(); round++) await new Promise((resolve) => setImmediate(resolve));
  // Without this check, running out of rounds would pass unnoticed.
  expect(condition()).toBe(true);
}
