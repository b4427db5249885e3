/*
 * Checks the root screen's start logic without rendering it, by reporting tab events straight to
 * the observer and replacing the shell's modals with recorders. Hooks and features are shared by
 * the whole module, so they are set per test and reset after each one.
 */
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { waitUntil } from '../../platform/clock/waitUntil';
import { resetLifecycleHooks, setLifecycleHooks } from '../lifecycle';
import { tabRouteLogObserver } from '../router';
import { resetShellFeatures, setShellFeatures } from '../shell/shellFeatures';

import { followRootTabs, runRootScreenAction, type RootScreenState } from './rootScreenStart';

let ctx: ApiTestContext;
let resumes: number;
beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(async () => {
  await ctx.reset();
  resumes = 0;
  setLifecycleHooks({
    // Counts runs of the resume routine, which calls this version check.
    checkAppVersion: async () => void resumes++,
    releaseAudio: async () => undefined,
  });
});
afterEach(() => {
  resetLifecycleHooks();
  resetShellFeatures();
});

// The first case expects the caller's callback because the calendar is set up; the second skips it
// but still resumes.
test.each([
  ['CalendarScreenRoute', 1],
  ['MoreNavigationScreenRoute', 0],
])('first tab %s: onInitialized runs %i time(s), the resume routine once', async (tab, initialized) => {
  const state: RootScreenState = { currentTabName: undefined };
  let calls = 0;
  const stop = followRootTabs(state, { onInitialized: () => void calls++ }, undefined);
  tabRouteLogObserver.didInitTabRoute(tab);
  // The setup callback starts async work that nobody can await, hence the polling. onInitialized
  // comes before the resume routine, so its count is final by now.
  await waitUntil(() => resumes === 1, 'the resume routine ran');
  // A mere change has to move the current tab without calling onInitialized again.
  tabRouteLogObserver.didChangeTabRoute('ChatListScreenRoute');
  stop();
  expect(calls).toBe(initialized);
  expect(state.currentTabName).toBe('ChatListScreenRoute');
});

test.each([
  ['onboarding', ['discover']],
  ['show_planned_updates', ['planned']],
  [undefined, []],
])('the action %p opens %j', (action, opened) => {
  const seen: string[] = [];
  setShellFeatures({
    showDiscoverModal: async () => void seen.push('discover'),
    showPlannedUpdatesModal: async () => void seen.push('planned'),
  });
  runRootScreenAction(action, undefined);
  // No waiting is needed: an async function runs up to its first await at once, so the recorders
  // have already pushed.
  expect(seen).toEqual(opened);
});
