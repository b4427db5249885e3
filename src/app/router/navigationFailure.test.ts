/*
 * Drives the recovery of paths the app could not open, against a local test server and a stack
 * held in memory. A path first gets another try in the router; if that fails, the server is asked
 * for it, and its answer decides between a web page over the root screen and the root screen
 * alone. Outcomes are read from the route names on the stack and from the log messages.
 */
import { startTestServer, type TestServer } from '../../../devserver/testing';
import { PrefKey } from '../../core/prefs/prefKeys';
import { FakeClock } from '../../platform/clock/fakeClock';
import { setClock } from '../../platform/clock';

import { appRouter } from './appRouterInstance';
import { navigationWebFallback, onNavigationFailure } from './navigationFailure';
import { RootScreenRoute } from './routeClasses';
import type { WebViewScreenScaffoldedRoute } from './routeClasses';
import { MemoryStackDriver } from './stackDriver';
import { names, routerTestBed, type RouterTestBed } from './testing/routerTestBed';

let server: TestServer;
let bed: RouterTestBed;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  bed = await routerTestBed();
  await bed.signIn();
  await bed.prefs.setString(PrefKey.customBaseUrl, server.url);
  appRouter.setDriver(new MemoryStackDriver());
  // Starting two routes deep lets the tests tell a push, which keeps `StatisticsScreenRoute`, from
  // a recovery that replaces the whole stack.
  await appRouter.pushAll([new RootScreenRoute(), appRouter.routeFromPath('/statistic')!]);
});
afterEach(() => bed.stop());

const stack = () => names(appRouter.stack());

/**
 * `onNavigationFailure` returns nothing to await, so this polls the logs for a closing message,
 * for at most 50 waits of 10 ms. That message is logged before the stack is replaced, hence the
 * final wait for the router to be idle. Running out of tries raises no error; the caller's
 * assertions then fail instead.
 */
async function settled(): Promise<void> {
  for (
    let i = 0;
    i < 50 && bed.logs.every((event) => !/=> going to RootScreen|Navigating to Webview/.test(event.message));
    i++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await appRouter.idle();
}

describe('a path the app could not open', () => {
  test('is opened by the router when it matches, with no request to the server', async () => {
    onNavigationFailure('/search');
    await appRouter.idle();
    // One more turn of the event loop gives a stray request the chance to start before the
    // server's record is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stack()).toEqual(['RootScreenRoute', 'StatisticsScreenRoute', 'SearchScreenRoute']);
    expect(server.recorded('webPages')).toEqual([]);
    expect(bed.messages()).toContain('info: [ROUTER] onNavigationFailure: Will try to navigate to: /search');
  });

  test('that the server answers opens over the root screen in the web-page screen', async () => {
    onNavigationFailure('/pricing/');
    await settled();
    expect(stack()).toEqual(['RootScreenRoute', 'WebViewScreenScaffoldedRoute']);
    const page = appRouter.topRoute() as WebViewScreenScaffoldedRoute;
    expect(page.args).toMatchObject({ initialUrl: `${server.url}/pricing/`, title: 'Pelno', isPublic: false });
    expect(bed.messages()).toContain(
      `info: [ROUTER] onNavigationFailure: Navigating to Webview with URL ${server.url}/pricing/`,
    );
    expect(appRouter.pop()).toBe(true);
    expect(stack()).toEqual(['RootScreenRoute']);
  });

  // The three fail differently in the router: no match, a missing argument and an unusable team
  // id. All end in the same web fallback.
  test.each(['/no/such/page', '/image', '/team/abc/manage'])(
    '%s, which the server does not answer, leaves the root screen alone',
    async (path) => {
      onNavigationFailure(path);
      await settled();
      expect(stack()).toEqual(['RootScreenRoute']);
      expect(bed.messages()).toContain(
        `warning: [ROUTER] onNavigationFailure: error while fetching ${server.url}${path} => going to RootScreen`,
      );
    },
  );

  test('no path goes to the root screen', async () => {
    onNavigationFailure(undefined);
    await appRouter.idle();
    expect(stack()).toEqual(['RootScreenRoute']);
    expect(bed.messages()).toContain('warning: [ROUTER] onNavigationFailure: no path provided => going to RootScreen');
  });

  test('a base address that does not parse goes to the root screen', async () => {
    await bed.prefs.setString(PrefKey.customBaseUrl, 'not a url');
    // Called directly, so its promise covers the stack change and `settled` is not needed.
    await navigationWebFallback('/pricing/');
    expect(stack()).toEqual(['RootScreenRoute']);
    expect(bed.messages()).toContain(
      'warning: [ROUTER] onNavigationFailure: Failed to parse URL => going to RootScreen',
    );
  });

  test('a server that does not answer within 15 s leaves the root screen', async () => {
    const fake = new FakeClock();
    const previous = setClock(fake);
    try {
      server.fault({ kind: 'hang', path: '/pricing/' });
      const done = navigationWebFallback('/pricing/');
      // The timeout must already be armed here, since advancing a clock without timers would leave
      // `done` pending.
      expect(fake.pendingTimers).toBe(1);
      await fake.advance(15_000);
      await done;
      expect(stack()).toEqual(['RootScreenRoute']);
    } finally {
      setClock(previous);
    }
  });

  test('a reset link is logged without its token', async () => {
    // The extra segment keeps the path from matching the reset page, so it is logged both as a
    // path and as a full URL.
    onNavigationFailure('/reset/secret-token/12/extra');
    await settled();
    expect(bed.logs.map((event) => event.message).join('\n')).not.toContain('secret-token');
  });
});
