/*
 * Runs the real controller and providers against the test server, with one conversation per page
 * so that paging shows with only two threads. Each test starts the controller, waits for its
 * reloads, then checks the ids held by the list or the number of page requests recorded. The last
 * two tests form a pair: a list made again is reloaded from the server while the page is shown,
 * and is not once the controller is disposed.
 */
import { createStore } from 'jotai';

import { messagingState } from '../../../devserver/routes/messaging';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { threadFromJson } from '../../models/messaging/thread';
import { blockedThreadsProvider, messagingFirstLoad, threadListProvider } from '../messagingProviders';
import { ThreadListController } from './threadListController';

// The athlete 1042 has two conversations, 6 then 7; the stand-in serves them one per page here.
const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: StateContainer;
let controller: ThreadListController;
beforeEach(() => {
  // A new store for each test keeps lists and subscriptions apart. It is also set as the shared
  // state container, so code that reads the container sees the same store as the controller.
  store = createStore();
  setStateContainer(store);
  messagingState(bed().server.server.app).pageSize = 1;
  controller = new ThreadListController(store);
});
// The last test has already disposed the controller by then; a second call does nothing, since
// dispose clears its handles.
afterEach(() => controller.dispose());
afterAll(() => setStateContainer(undefined));

/**
 * Undefined until the list has a state, so a check made too early fails instead of passing as
 * empty.
 */
const ids = () => store.get(threadListProvider).state?.map((thread) => thread.id);
/**
 * The path is compared whole, so a request for one thread is not counted as a page read.
 */
const threadPageReads = () =>
  bed()
    .server.recorded<{ method: string; path: string; query?: string }>('messaging')
    .filter((request) => request.method === 'GET' && request.path === '/mobile-api/threads/').length;

/** Lets the page's reloads reach the server and come back. */
async function settled(): Promise<void> {
  // The controller starts its reloads without returning a promise, so there is nothing to await;
  // fifty turns of the event loop give the requests time to finish.
  for (let round = 0; round < 50; round++) await new Promise((resolve) => setImmediate(resolve));
}

describe('paging the thread list', () => {
  test('the page reloads from the server when shown, and pulling up loads the next page until there is none', async () => {
    controller.start();
    await settled();
    expect(ids()).toEqual([6]);
    expect(await controller.loadMoreThreads()).toBe('completed');
    expect(ids()).toEqual([6, 7]);
    expect(await controller.loadMoreThreads()).toBe('noMoreData');
  });

  test('a list made again while the page is shown (another block list) still loads its next page', async () => {
    controller.start();
    await settled();
    // The blocked list must have finished its own first load before the upsert, so that the change
    // below is the one that remakes the thread list.
    await messagingFirstLoad(store.get(blockedThreadsProvider));
    const before = store.get(threadListProvider);
    const reads = threadPageReads();
    // A conversation blocked elsewhere makes the list anew; its own first load reads the stored copies.
    await store.get(blockedThreadsProvider).upsertItem(threadFromJson({ id: 99, users: [], blocked: true }));
    await settled();
    // Checks first that the notifier really was replaced; otherwise the reads and the paging below
    // would prove nothing about a new list.
    expect(store.get(threadListProvider)).not.toBe(before);
    expect(threadPageReads()).toBeGreaterThan(reads);
    expect(await controller.loadMoreThreads()).toBe('completed');
    expect(ids()).toEqual([6, 7]);
  });

  test('once the page is gone, a list made again is left to its own first load', async () => {
    controller.start();
    await settled();
    controller.dispose();
    await messagingFirstLoad(store.get(blockedThreadsProvider));
    const reads = threadPageReads();
    await store.get(blockedThreadsProvider).upsertItem(threadFromJson({ id: 99, users: [], blocked: true }));
    // After dispose the controller no longer subscribes to the list, so this read makes the
    // provider evaluate again after the block list change.
    store.get(threadListProvider);
    await settled();
    expect(threadPageReads()).toBe(reads);
  });
});
