/*
 * Exercises the lifecycle change handler, its platform subscription and the resume sequence in a
 * test context with a fake clock, preferences, captured logs and recorded server requests.
 * Recording hooks and an analytics stub fill the calls and events arrays, which the assertions
 * then compare, order included. The context is started once and reset before each test, and the
 * hooks return to their defaults afterwards.
 */
import { type AnalyticsTracker, setAnalyticsTracker } from '../../core/analytics';
import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { appStore } from '../../core/state';
import { emitAppLifecycle } from '../../platform/lifecycle/appLifecycle.node';

import { appLifecycleStateProvider } from './appLifecycleStateProvider';
import { resetLifecycleHooks, setLifecycleHooks, type LifecycleHooks } from './lifecycleHooks';
import { onAppLifecycleChanged } from './onAppLifecycleChanged';
import { onAppResumed } from './onAppResumed';
import { watchAppLifecycle } from './watchAppLifecycle';

const HOUR_MS = 3_600_000;

let ctx: ApiTestContext;
let calls: string[];
let events: string[];

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());

beforeEach(async () => {
  await ctx.reset();
  calls = [];
  events = [];
  // The name is pushed synchronously when the hook is called, before its promise settles. The list
  // therefore shows call order even for hooks that the code under test does not await.
  const record = (name: keyof LifecycleHooks) => async (): Promise<void> => void calls.push(name);
  setLifecycleHooks({
    releaseAudio: record('releaseAudio'),
    removeDownloaderPortName: () => void calls.push('removeDownloaderPortName'),
    closeAll: record('closeAll'),
    refreshAllWebViews: record('refreshAllWebViews'),
    loadPlannedUpdates: record('loadPlannedUpdates'),
    // The route name is added to the entry so that a test can also check which argument was passed
    // on.
    checkPendingDebriefsOnResume: async (_context, route) => void calls.push(`checkPendingDebriefsOnResume:${route}`),
    checkAppVersion: record('checkAppVersion'),
    runHealthSync: record('runHealthSync'),
  });
  setAnalyticsTracker({
    trackEvent: (name: string) => events.push(name),
    stop: () => undefined,
  } as unknown as AnalyticsTracker);
});
afterEach(() => resetLifecycleHooks());

const infoLines = () => ctx.logs.filter((event) => event.level === 'info').map((event) => event.message);

describe('onAppLifecycleChanged', () => {
  test('a pause 30 s after the resumption logs a 30 s session and sends appClosed once', async () => {
    onAppLifecycleChanged({}, 'resumed');
    // 30,400 ms divided by 1000 gives 30.4, and the handler truncates it to the 30 seconds
    // expected in the log.
    await ctx.fake.advance(30_400);
    onAppLifecycleChanged({}, 'paused');
    expect(infoLines()).toEqual(['[LIFECYCLE] App resumed', '[LIFECYCLE] App closed (session: 30s)']);
    expect(ctx.logs.at(-1)?.data).toEqual({ app_session_time_s: 30 });
    expect(events).toEqual(['appClosed']);
    // The handler does not await this write, and no time is advanced before the read, so the test
    // also relies on the preferences exposing a saved value at once.
    expect(ctx.prefs.readLastAppPaused()?.getTime()).toBe(ctx.fake.now());
    expect(appStore.get(appLifecycleStateProvider)).toBe('paused');
  });

  // Neither state matches a branch of the handler, which leaves only the steps common to all
  // states: publishing the state and releasing the audio.
  test.each(['inactive', 'hidden'] as const)('%s releases the audio and does nothing else', (state) => {
    onAppLifecycleChanged({}, state);
    expect(calls).toEqual(['releaseAudio']);
    expect(ctx.logs).toEqual([]);
    expect(events).toEqual([]);
    expect(appStore.get(appLifecycleStateProvider)).toBe(state);
  });

  test('detached forgets the pause, drops the link subscription and the downloader port, and closes the stores', async () => {
    await ctx.prefs.saveLastAppPaused(new Date(ctx.fake.now()));
    let cancelled = 0;
    onAppLifecycleChanged({ cancelIncomingLinkSubscription: () => void cancelled++ }, 'detached');
    // Moves no time; it gives the writes and closes that the handler left unawaited a chance to
    // settle before the checks.
    await ctx.fake.advance(0);
    expect(cancelled).toBe(1);
    expect(calls).toEqual(['releaseAudio', 'removeDownloaderPortName', 'closeAll']);
    expect(ctx.prefs.readLastAppPaused()).toBeUndefined();
  });

  test('the root view hears the platform while it watches, and not after', () => {
    const stop = watchAppLifecycle({});
    // Both states go out in one call and the store keeps the later one. The 'resumed' sent after
    // stop must not replace it, hence 'paused' at the end.
    emitAppLifecycle('hidden', 'paused');
    stop();
    emitAppLifecycle('resumed');
    expect(appStore.get(appLifecycleStateProvider)).toBe('paused');
  });
});

describe('onAppResumed', () => {
  test('runs the refreshes in order, with the route name, then checks the identity and posts the mobile information', async () => {
    await ctx.prefs.saveApiToken('token');
    await ctx.prefs.saveAuthenticatedUserId(1);
    // Set up before the call because onAppResumed sends the mobile information without waiting for
    // it; the log event tells the test that the request has gone through.
    const posted = ctx.nextLog((event) => JSON.stringify(event).includes('/mobile-info/'));
    await onAppResumed(undefined, 'CalendarScreenRoute');
    // The list has no refreshAllWebViews because this test saves no pause time, so the absence
    // check is skipped.
    expect(calls).toEqual([
      'loadPlannedUpdates',
      'checkPendingDebriefsOnResume:CalendarScreenRoute',
      'checkAppVersion',
      'runHealthSync',
    ]);
    expect(ctx.server.recorded('whoami')).toHaveLength(1);
    await posted;
    expect(ctx.server.recorded('mobile-info')).toEqual([
      expect.objectContaining({ body: { mobile_info: 'android+42' } }),
    ]);
  });

  // The limit is 12 h, or 43,200,000 ms: 13 h is 46,800,000 ms and lies above it, 11 h is
  // 39,600,000 ms and lies below.
  test.each([
    [13, true],
    [11, false],
  ])('after %i h in the background the web pages reload: %s', async (hours, reloaded) => {
    await ctx.prefs.saveLastAppPaused(new Date(ctx.fake.now()));
    await ctx.fake.advance(hours * HOUR_MS);
    await onAppResumed(undefined, undefined);
    expect(infoLines()).toContain(`[LIFECYCLE] App was in background for ${hours}:00:00`);
    expect(calls.includes('refreshAllWebViews')).toBe(reloaded);
  });

  test('a pause and a resumption within the same second log an absence of 00:00:00', async () => {
    onAppLifecycleChanged({}, 'paused');
    await ctx.fake.advance(400);
    await onAppResumed(undefined, undefined);
    expect(infoLines()).toContain('[LIFECYCLE] App was in background for 00:00:00');
  });

  test('after a run that ended detached, no absence is logged', async () => {
    onAppLifecycleChanged({}, 'paused');
    // Detaching overwrites the pause time just saved with undefined, so the next resumption has
    // nothing to measure from.
    onAppLifecycleChanged({}, 'detached');
    await onAppResumed(undefined, undefined);
    expect(infoLines().some((line) => line.startsWith('[LIFECYCLE] App was in background'))).toBe(false);
  });

  test('a failing step does not keep the later ones from running', async () => {
    // Merged over the recording hooks from the setup, so only the version check is replaced and
    // runHealthSync, which comes after it, is still recorded.
    setLifecycleHooks({ checkAppVersion: () => Promise.reject(new Error('store unreachable')) });
    await expect(onAppResumed(undefined, undefined)).resolves.toBeUndefined();
    expect(calls).toContain('runHealthSync');
  });
});
