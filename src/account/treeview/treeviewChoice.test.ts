/*
 * Runs the coach's choice through the real providers against a test bed server: restoring it at
 * sign-in, changing it, and signing out. A test first writes the stored choice into the server
 * state, then signs in, because the restore reads it from there. The results are read back from
 * the choice atoms, the target user, the target_user_id preference and the requests the server
 * received. The store, the route name and the count of closed sheets are renewed before each test.
 */
import { createStore } from 'jotai';

import { registerWebPage } from '../../calendar';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { immediateFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { ATHLETE_ID, COACH_ID, startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { firstLoad } from '../../core/repositories/account/refreshedNotifierProvider';
import { userInterfaceSettingsProvider } from '../../core/repositories/account/settingsProviders';
import { setStateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { currentUserProvider } from '../../core/session';
import { groupFromJson } from '../../models/teams/group';
import { type User, userFromJson } from '../../models/user/user';
import type { WebViewController } from '../../platform/webview';

import { setCoachNavigation } from './coachNavigation';
import { resetGroupChoiceOutsideCalendar, setTreeviewChoice } from './setTreeviewChoice';
import { restoreTreeviewChoice } from './TreeviewChoiceNotifier';
import {
  followTargetUserPreference,
  selectedAthleteProvider,
  selectedGroupProvider,
  targetUserProvider,
  treeviewChoiceProvider,
  treeviewChoiceStateProvider,
} from './treeviewChoiceProviders';

const bed = fileTestBed(startAccountTestBed);
immediateFramesEachTest();

let store: StateContainer;
let routeName: string;
let pops: number;
let stopFollowing: () => void;
beforeEach(() => {
  store = createStore();
  // Code called without a store falls back to the shared container, so it has to be the same store
  // the assertions read.
  setStateContainer(store);
  routeName = 'CalendarScreenRoute';
  pops = 0;
  // The route name is read at each call, so a test can move to another screen after this setup by
  // assigning `routeName`.
  setCoachNavigation({ currentRouteName: () => routeName, maybePop: () => void (pops += 1) });
  // Has to run before a test signs in, so that target_user_id follows the target user from the
  // start; afterEach ends it.
  stopFollowing = followTargetUserPreference(store);
});
afterEach(() => stopFollowing());
afterAll(() => setStateContainer(undefined));

/**
 * The id must exist in the server state: the `!` only quiets the type check, and a missing user
 * would reach the parser as undefined.
 */
function serverUser(id: number): User {
  return userFromJson(
    bed()
      .serverState()
      .users.find((user) => user.id === id)!,
  );
}

/**
 * Changes the server state directly, without a request, so it has an effect on the restore only
 * when called before signIn.
 */
function storeChoice(text: string, userId = COACH_ID): void {
  bed().serverState().userInterfaceSettings[String(userId)]!.treeview_choice = text;
}

/** Signs the user in and waits until his stored choice is restored. */
async function signIn(user: User): Promise<void> {
  await bed().signInAs(user.id);
  // The current user is set before the notifier is read, so the restore works for the user who has
  // just signed in.
  store.set(currentUserProvider, user);
  await restoreTreeviewChoice(store.get(treeviewChoiceProvider));
}

const choiceOf = () => store.get(treeviewChoiceStateProvider);

describe('restoring the stored choice', () => {
  test('an athlete chooses nothing and is his own target', async () => {
    await signIn(serverUser(ATHLETE_ID));
    // No choice does not mean no target: without one, the target is the signed-in user himself.
    expect(choiceOf()).toBeUndefined();
    expect(store.get(targetUserProvider)?.id).toBe(ATHLETE_ID);
    expect(bed().prefs.currentTargetUserId()).toBe(ATHLETE_ID);
  });

  test('a stored athlete becomes the target user and target_user_id', async () => {
    // The stored text is a prefix and an id: "a" for an athlete, "g" for a group.
    storeChoice('a-1043');
    await signIn(serverUser(COACH_ID));
    expect(store.get(selectedAthleteProvider)?.id).toBe(1043);
    expect(store.get(targetUserProvider)?.id).toBe(1043);
    expect(bed().prefs.currentTargetUserId()).toBe(1043);
  });

  test('a stored group is chosen on the calendar, and leaving it turns back to the coach', async () => {
    storeChoice('g-30');
    await signIn(serverUser(COACH_ID));
    expect(store.get(selectedGroupProvider)?.id).toBe(30);
    // A group is never a target user, so the target stays the coach while the group is selected.
    expect(store.get(targetUserProvider)?.id).toBe(COACH_ID);
    // The first reset names the calendar and must change nothing; the second names another screen
    // and puts the signed-in user back in the group's place.
    resetGroupChoiceOutsideCalendar(store, 'CalendarScreenRoute');
    expect(store.get(selectedGroupProvider)?.id).toBe(30);
    resetGroupChoiceOutsideCalendar(store, 'ChatListScreenRoute');
    expect(choiceOf()).toMatchObject({ id: COACH_ID });
  });

  // The last column tells whether the restore logs a message. Only the id that is not a number
  // does; the other texts lead to the coach silently, and the test checks that silence too.
  test.each([
    ['an id that is not a number', 'a-x', true],
    ['an athlete that no longer exists', 'a-999999', false],
    ['a group that no longer exists', 'g-4040', false],
    ['two dashes', 'a-1-2', false],
    ['nothing stored', '', false],
  ])('%s gives the coach himself', async (_name, text, logged) => {
    storeChoice(text);
    await signIn(serverUser(COACH_ID));
    expect(choiceOf()).toMatchObject({ id: COACH_ID });
    expect(bed().messages().includes(`[TREEVIEW] Could not initialize treeViewChoice: ${text}`)).toBe(logged);
  });

  test('a solo coach is not restored', async () => {
    // The same text restores athlete 1043 for an ordinary coach, so the missing choice here comes
    // from the Coach_solo type alone.
    storeChoice('a-1043');
    await signIn(
      userFromJson({
        ...bed()
          .serverState()
          .users.find((user) => user.id === COACH_ID)!,
        type: 'Coach_solo',
      }),
    );
    expect(choiceOf()).toBeUndefined();
    expect(store.get(targetUserProvider)?.id).toBe(COACH_ID);
  });

  test('a pick made while the restore is under way is kept', async () => {
    storeChoice('a-1043');
    const coach = serverUser(COACH_ID);
    await bed().signInAs(COACH_ID);
    // The hold is set up before the restore starts, so its settings request stops at the server.
    // The pick of 1051 then falls between request and answer, and the late answer carrying 1043
    // must not replace it.
    const held = bed().holdNext(`/mobile-api/users/${COACH_ID}/ui/`);
    store.set(currentUserProvider, coach);
    const notifier = store.get(treeviewChoiceProvider);
    const restoring = restoreTreeviewChoice(notifier);
    await held.arrived;
    notifier.pick(serverUser(1051));
    held.release();
    await restoring;
    expect(store.get(selectedAthleteProvider)?.id).toBe(1051);
  });
});

describe('choosing', () => {
  function openPage(key: string, calls: string[]): void {
    // Only evaluateJavascript is provided, hence the cast through unknown. Each call is recorded
    // with the page's key, so one shared array shows which page was reached and in what order.
    const controller = {
      evaluateJavascript: async (code: string) => {
        calls.push(`${key}: ${code}`);
        return null;
      },
    } as unknown as WebViewController;
    registerWebPage(controller, 'https://pages.example.test/', store, key);
  }

  async function settingsLoaded(): Promise<void> {
    // setTreeviewChoice sends nothing while the settings are undefined, so tests that look at its
    // requests wait for this first load.
    await firstLoad(store.get(userInterfaceSettingsProvider));
  }

  test('an athlete is stored, passed to every open page in order, and the sheet closes', async () => {
    await signIn(serverUser(COACH_ID));
    await settingsLoaded();
    const calls: string[] = [];
    openPage('CalendarScreenRoute', calls);
    openPage('StatisticsScreenRoute', calls);
    // The server holds the save until release() is called below, yet setTreeviewChoice completes
    // before that. If it awaited the save, this test would hang.
    const patched = bed().holdNext(`/mobile-api/users/${COACH_ID}/ui/`);
    await setTreeviewChoice(serverUser(1043), store);
    // The body carries the id of the settings record, 2204, next to the new choice, and not the id
    // of the coach.
    expect(JSON.parse((await patched.arrived).body)).toEqual({ id: 2204, treeview_choice: 'a-1043' });
    patched.release();
    expect(calls).toEqual([
      "CalendarScreenRoute: TREEVIEW_GENERIC.handler.select_by_prefix_and_id('a',1043);",
      "StatisticsScreenRoute: TREEVIEW_GENERIC.handler.select_by_prefix_and_id('a',1043);",
    ]);
    expect(pops).toBe(1);
    expect(store.get(targetUserProvider)?.id).toBe(1043);
    expect(bed().prefs.currentTargetUserId()).toBe(1043);
  });

  test('a group off the calendar is refused: nothing sent, stored or closed', async () => {
    storeChoice('');
    await signIn(serverUser(COACH_ID));
    await settingsLoaded();
    routeName = 'ChatListScreenRoute';
    // Counted after sign-in and the settings load, so any further request could come only from the
    // refused choice.
    const before = bed().requests().length;
    await setTreeviewChoice(groupFromJson({ id: 31, name: 'Endurance' }), store);
    expect(bed().requests()).toHaveLength(before);
    expect(choiceOf()).toMatchObject({ id: COACH_ID });
    expect(pops).toBe(0);
  });

  test('settings not loaded yet: the pick is kept here and nothing is sent', async () => {
    await signIn(serverUser(COACH_ID));
    // Holding the answer keeps the settings undefined during the pick. Waiting for `arrived` makes
    // sure the load is really under way and not merely unstarted.
    const held = bed().holdNext(`/mobile-api/users/${COACH_ID}/ui/`);
    store.get(userInterfaceSettingsProvider);
    await held.arrived;
    await setTreeviewChoice(serverUser(1051), store);
    held.release();
    // Only PATCH lines are looked at, since the requests of the sign-in and of the load itself are
    // expected.
    expect(
      bed()
        .requests()
        .filter((line) => line.startsWith('PATCH')),
    ).toEqual([]);
    expect(store.get(selectedAthleteProvider)?.id).toBe(1051);
  });

  test('signing out leaves no target and target_user_id falls back to the signed-in id', async () => {
    await signIn(serverUser(COACH_ID));
    store.set(currentUserProvider, undefined);
    // The provider gives no target at all here, while the preference still answers with an id,
    // that of authenticatedUserId().
    expect(store.get(targetUserProvider)).toBeUndefined();
    expect(bed().prefs.currentTargetUserId()).toBe(bed().prefs.authenticatedUserId());
  });
});
