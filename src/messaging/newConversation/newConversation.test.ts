/*
 * Checks how new conversations are described and then sent. The first group calls the request
 * builders directly and compares plain objects. The second runs `sendNewConversation` against the
 * test bed's server with a fresh store per test, then looks at the recorded requests, the thread
 * list, the sheet callbacks and the toast.
 */
import { createStore } from 'jotai';

import type { RecordedRequest } from '../../../devserver/routes/shared/recordingRoute';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { groupFromJson } from '../../models/teams/group';
import { userFromJson } from '../../models/user/user';
import { toastStore } from '../../ui/toast/toastStore';
import { messagingFirstLoad, threadListProvider } from '../messagingProviders';
import {
  groupConversationRequest,
  groupMembersLabel,
  initialGroupOptions,
  newMessageRequest,
} from './newConversationRequests';
import { sendNewConversation } from './sendNewConversation';

/**
 * Months count from zero in `Date.UTC`, so this is 7 March 2024 at 17:00 UTC. A fixed time keeps
 * the requests independent of the clock.
 */
const NOW = Date.UTC(2024, 2, 7, 17, 0);
/**
 * Two users and one manager: the members label has to add both lists to reach 3.
 */
const group = groupFromJson({ id: 12, name: 'Piste', users: [{ id: 1 }, { id: 2 }], managers: [{ id: 3 }] });

describe('the group conversation sent', () => {
  // The four rows cover each combination of the two checkboxes. Both ticked and neither ticked
  // give the same `only_for_*` flags and an empty subject; they differ in `all_coaches` and
  // `all_athletes`, checked apart below.
  test.each([
    [
      'both ticked reach everyone, without subject',
      true,
      true,
      { only_for_coach: false, only_for_athlete: false, subject: '' },
    ],
    ['athletes only', false, true, { only_for_coach: false, only_for_athlete: true, subject: 'Sportifs' }],
    ['coaches only', true, false, { only_for_coach: true, only_for_athlete: false, subject: 'Entraîneurs' }],
    ['neither', false, false, { only_for_coach: false, only_for_athlete: false, subject: '' }],
  ])('%s', (_case, allCoaches, allAthletes, expected) => {
    // The row's two flags come after the spread, so they replace the initial values, which are
    // both true.
    const request = groupConversationRequest(
      { ...initialGroupOptions, groups: [group], text: 'Rendez-vous à 18h', allCoaches, allAthletes },
      NOW,
    );
    expect(request).toMatchObject({ ...expected, all_coaches: allCoaches, all_athletes: allAthletes });
    // The group travels as its id, 12, and the two options left at their defaults stay false.
    expect(request).toMatchObject({ groups: [12], users: [], cci: false, read_only: false });
    expect(request.latest_message.inner_content).toBe('Rendez-vous à 18h');
  });

  test('the options reach the request; a group counts its athletes and managers', () => {
    const request = groupConversationRequest(
      { ...initialGroupOptions, groups: [group], text: 'x', sendIndividually: true, readOnly: true },
      NOW,
    );
    // `sendIndividually` becomes `cci` in the request.
    expect(request).toMatchObject({ cci: true, read_only: true });
    expect(groupMembersLabel(group)).toBe('3 membre(s)');
  });

  test('a message to users names them in their order, with no subject or flag', () => {
    // The ids are in descending order on purpose: a builder that sorted them would give [4, 9] and
    // fail.
    const users = [userFromJson({ id: 9 }), userFromJson({ id: 4 })];
    expect(newMessageRequest(users, 'Salut', NOW)).toMatchObject({
      subject: '',
      users: [9, 4],
      groups: [],
      cci: false,
      all_coaches: false,
      all_athletes: false,
    });
  });
});

describe('sending a new conversation', () => {
  // The athlete 1042 is signed in; 318 is his coach, 1043 and 2077 are team-mates.
  const bed = fileTestBed(startAccountTestBed);
  immediateFramesEachTest();
  let store: StateContainer;
  let detachToasts: () => void;
  beforeEach(() => {
    // Providers keep their notifiers per store, so a new store gives each test its own thread
    // list. It is also set as the state container, for code that reaches the store that way
    // instead of receiving it.
    store = createStore();
    setStateContainer(store);
    detachToasts = toastStore.attachHost();
  });
  afterEach(() => detachToasts());
  afterAll(() => setStateContainer(undefined));

  // A function, so that the recorded requests are read at the moment of the check, after the send.
  const creations = () =>
    bed()
      .server.recorded<RecordedRequest>('messaging')
      .filter((request) => request.method === 'POST' && request.path === '/mobile-api/threads/');
  // Undefined until the list has loaded; reading it also builds the list's notifier if nothing has
  // yet.
  const listedIds = () => store.get(threadListProvider).state?.map((thread) => thread.id);
  // Returns the callbacks along with the pending answer, so a test can await the send and then
  // inspect the mocks. `cci` follows the spread because `newMessageRequest` sets it to false.
  const send = (users: number[], cci: boolean, valid = true) => {
    const sheet = { closeSheet: jest.fn(), openConversation: jest.fn() };
    const request = {
      ...newMessageRequest(
        users.map((id) => userFromJson({ id })),
        'Salut',
        NOW,
      ),
      cci,
    };
    const answer = sendNewConversation(request, { ...sheet, validateForm: () => valid, store });
    return { sheet, answer };
  };

  // A missing validator counts as a refusal: the optional call gives undefined, which is negated
  // just like false.
  test.each([
    ['an invalid form', () => false],
    ['no form shown', undefined],
  ])('%s sends nothing and keeps the sheet', async (_case, validateForm) => {
    const closeSheet = jest.fn();
    const request = newMessageRequest([userFromJson({ id: 318 })], '', NOW);
    expect(await sendNewConversation(request, { validateForm, closeSheet, openConversation: jest.fn(), store })).toBe(
      false,
    );
    expect(creations()).toEqual([]);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  test('one conversation joins the list first and opens', async () => {
    // The first load has to finish before the send, so that the new thread joins a loaded list.
    // The final length of 3 is two threads already there plus the one created.
    await messagingFirstLoad(store.get(threadListProvider));
    const { sheet, answer } = send([318], false);
    expect(await answer).toBe(true);
    expect(sheet.closeSheet).toHaveBeenCalledTimes(1);
    // The head of the list is the thread just prepended, and its id must be the one handed to
    // `openConversation`.
    const [created] = listedIds() ?? [];
    expect(listedIds()).toHaveLength(3);
    expect(sheet.openConversation).toHaveBeenCalledWith(created);
  });

  test('one conversation per recipient joins the list, and none opens', async () => {
    await messagingFirstLoad(store.get(threadListProvider));
    const { sheet, answer } = send([318, 1043, 2077], true);
    expect(await answer).toBe(true);
    // Two threads already listed plus one for each of the three recipients. The page's count is
    // then 3, not 1, so nothing opens.
    expect(listedIds()).toHaveLength(5);
    expect(sheet.openConversation).not.toHaveBeenCalled();
  });

  test('a refused creation closes the sheet and says the message was not sent', async () => {
    // Nobody to write to: the stand-in refuses.
    const { sheet, answer } = send([], false);
    expect(await answer).toBe(false);
    // The sheet closes before the count is looked at, so a refusal closes it too and the toast
    // carries the failure.
    expect(sheet.closeSheet).toHaveBeenCalledTimes(1);
    expect(sheet.openConversation).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot()).toMatchObject({ kind: 'error', title: "Le message n'a pas pu être envoyé" });
  });
});
