/*
 * Tests how the maintenance flag is read and how the polling ends, using an in-memory remote
 * configuration, a fake clock and a router over an in-memory stack. Each test begins with
 * maintenance on and one fetch already made, so the expected fetch counts include that one. The
 * running timers live at module level, which is why they are reset after each test.
 */
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { isMaintenanceOn } from '../../core/config';
import { waitUntil } from '../../platform/clock/waitUntil';
import { InMemoryRemoteConfig, setRemoteConfig, type RemoteConfig } from '../../platform/remoteConfig';
import { AppRouter } from '../router/AppRouter';
import { MemoryStackDriver } from '../router/stackDriver';
import { names } from '../router/testing/routerTestBed';
import { MaintenanceScreenRoute } from '../router';

import { MAINTENANCE_POLL_MS, resetMaintenanceWait, startMaintenanceWait } from './maintenanceWait';

let ctx: ApiTestContext;
let remote: InMemoryRemoteConfig;
let previousRemote: RemoteConfig;
let router: AppRouter;

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());
beforeEach(async () => {
  await ctx.reset();
  remote = new InMemoryRemoteConfig();
  // With no minimum interval, each poll really fetches; otherwise a poll could be answered with
  // the values of an earlier fetch.
  await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  remote.setServerAnswer({ values: { maintenance: 'true' } });
  await remote.fetchAndActivate();
  previousRemote = setRemoteConfig(remote);
  router = new AppRouter(new MemoryStackDriver([MaintenanceScreenRoute]), (error) => {
    throw error;
  });
});
afterEach(() => {
  resetMaintenanceWait();
  setRemoteConfig(previousRemote);
});

/** Runs the timers up to `ms` and lets the fetch and the navigation that follow settle. */
async function advance(ms: number): Promise<void> {
  await ctx.fake.advance(ms);
  await router.idle();
  // A tick is followed by a chain of promises (fetch, error handler, flag check, navigation) that
  // needs several microtask turns, which moving the clock does not guarantee.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The word true counts in either case, and so does 1; other words such as yes leave maintenance
// off.
test.each([
  ['true', true],
  ['TRUE', true],
  ['1', true],
  ['false', false],
  ['yes', false],
  ['0', false],
])('the flag given as %p counts as on: %p', async (value, on) => {
  remote.setServerAnswer({ values: { maintenance: value } });
  await remote.fetchAndActivate();
  expect(isMaintenanceOn()).toBe(on);
});

test('polls every 10 s while maintenance lasts, then leaves once for the onboarding route', async () => {
  const timer = startMaintenanceWait(router);
  // One millisecond short of the interval the count is still the setup's 1: starting a wait does
  // not poll immediately.
  await advance(MAINTENANCE_POLL_MS - 1);
  expect(remote.fetchCount).toBe(1);
  await advance(1);
  expect(remote.fetchCount).toBe(2);
  expect(names(router.stack())).toEqual(['MaintenanceScreenRoute']);

  remote.setServerAnswer({ values: { maintenance: 'false' } });
  await advance(MAINTENANCE_POLL_MS);
  expect(timer.cancelled).toBe(true);
  await waitUntil(() => names(router.stack())[0] !== 'MaintenanceScreenRoute', 'the maintenance screen left');
  await router.idle();
  expect(names(router.stack())).toEqual(['OnBoardingScreenRoute']);
  // A visitor has no token: no identity check.
  expect(ctx.server.recorded('whoami')).toHaveLength(0);
  // The third fetch found maintenance over and cancelled the timer, so three more intervals leave
  // the count at 3.
  await advance(3 * MAINTENANCE_POLL_MS);
  expect(remote.fetchCount).toBe(3);
});

test('a signed-in user is refreshed before leaving, and the onboarding route sends him on to the root', async () => {
  // A stored token is what makes the wait refresh the identity before it navigates.
  await ctx.prefs.saveApiToken('token-1');
  startMaintenanceWait(router);
  remote.setServerAnswer({ values: { maintenance: 'false' } });
  await advance(MAINTENANCE_POLL_MS);
  await waitUntil(() => names(router.stack())[0] !== 'MaintenanceScreenRoute', 'the maintenance screen left');
  await router.idle();
  expect(ctx.server.recorded('whoami')).toHaveLength(1);
  expect(names(router.stack())).toEqual(['RootScreenRoute']);
});

test('a failing fetch keeps the screen and the next tick decides', async () => {
  const timer = startMaintenanceWait(router);
  // The failed fetch leaves the last activated value, 'true', in place, so the flag check that
  // still follows keeps the timer running.
  remote.setServerAnswer({ error: new Error('offline') });
  await advance(MAINTENANCE_POLL_MS);
  expect(timer.cancelled).toBe(false);
  expect(ctx.messages()).toContain('Something wrong happened somewhere!');
  remote.setServerAnswer({ values: { maintenance: '0' } });
  await advance(MAINTENANCE_POLL_MS);
  expect(timer.cancelled).toBe(true);
});

test('two screens waiting at once leave once; a removed screen polls no more', async () => {
  const replaced: unknown[] = [];
  // The wait uses nothing of the router but replaceAll, so this small object is enough to count
  // departures.
  const counting = {
    replaceAll: async (routes: readonly unknown[]) => {
      replaced.push(routes);
      return true;
    },
  };
  startMaintenanceWait(counting);
  startMaintenanceWait(counting);
  const removed = startMaintenanceWait(counting);
  removed.cancel();
  remote.setServerAnswer({ values: { maintenance: 'false' } });
  await advance(MAINTENANCE_POLL_MS);
  await waitUntil(() => replaced.length > 0, 'the app left maintenance');
  await advance(MAINTENANCE_POLL_MS);
  expect(replaced).toHaveLength(1);
  // One fetch from the setup plus one for each of the two live timers makes 3. The removed timer
  // adds none, and the second interval adds none because both live timers cancelled themselves on
  // the first.
  expect(remote.fetchCount).toBe(3);
});
