/*
 * Checks the thread selection helpers in two parts: the pure ones on plain sets and counts, then
 * leaving and marking read against the test server. The second part loads the thread list into a
 * store, writes the selected ids, runs one action, and reads back both the list and the selection.
 * The store is shared by the helpers through one variable, replaced before each test.
 */
import { createStore } from 'jotai';

import { messagingState } from '../../../devserver/routes/messaging';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { messagingFirstLoad, selectedThreadsProvider, threadListProvider } from '../messagingProviders';
import {
  leaveConfirmationMessage,
  leaveSelectedThreads,
  markSelectedThreadsRead,
  selectionTitle,
  toggleThreadSelection,
} from './threadSelection';

// The athlete 1042 is in conversations 6 (unread) and 7.
const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();
let store: StateContainer;
// The new store is also registered as the state container, so code that falls back on
// stateContainer() works on the same state as the test.
beforeEach(() => {
  store = createStore();
  setStateContainer(store);
});
afterAll(() => setStateContainer(undefined));

/**
 * A star marks an unread thread: 6 unread and 7 read give ['6*', '7'].
 */
const listed = () => store.get(threadListProvider).state?.map((thread) => `${thread.id}${thread.unread ? '*' : ''}`);
const select = async (...ids: number[]) => {
  // The list is loaded first because both actions update the list held in the store.
  await messagingFirstLoad(store.get(threadListProvider));
  store.set(selectedThreadsProvider, new Set(ids));
};

test('a toggle adds or removes one id, always in a new set', () => {
  const start = new Set([6]);
  const added = toggleThreadSelection(start, 7);
  expect([...added]).toEqual([6, 7]);
  expect([...start]).toEqual([6]);
  expect([...toggleThreadSelection(added, 6)]).toEqual([7]);
  expect(toggleThreadSelection(new Set([6]), 6).size).toBe(0);
  expect(selectionTitle(2)).toBe('2 sélectionné(s)');
  expect(leaveConfirmationMessage(3)).toBe('Es-tu sûr de vouloir quitter 3 conversation(s) ?');
});

describe('acting on the selection', () => {
  test('leaving takes each left conversation out of the list; one the server keeps stays, and the selection ends', async () => {
    await select(6, 7);
    // Conversation 7 is gone on the server already: leaving it fails.
    const state = messagingState(bed().server.server.app);
    // The loaded list still holds 7, so its row staying proves that only a successful leave
    // removes one.
    state.threads = state.threads.filter((thread) => thread.id !== 7);
    await leaveSelectedThreads(store);
    expect(listed()).toEqual(['7']);
    expect(store.get(selectedThreadsProvider).size).toBe(0);
  });

  test('marking read clears the unread mark of each conversation, and the selection ends', async () => {
    await select(6);
    expect(listed()).toEqual(['6*', '7']);
    await markSelectedThreadsRead(store);
    expect(listed()).toEqual(['6', '7']);
    expect(store.get(selectedThreadsProvider).size).toBe(0);
  });
});
