/*
 * Covers the two ways a link enters the app: as the path it was started with, and as a link
 * received while it runs. The first group turns links into paths, paths into initial routes, and
 * then starts the router with a stored path. The second starts the router without a link and feeds
 * links in one at a time. Both act on the app's shared router, so each test gives it a new
 * in-memory driver and afterwards clears the stored path.
 */
import { appRouter } from './appRouterInstance';
import { setRootViewMounted } from '../../core/session';
import { setColdStartLinkPath } from '../startup/coldStartLink';

import { deepLinkInitialRoutes, onIncomingLink, startRouter } from './incomingLinks';
import { coldStartPathOf } from './parseLocation';
import type { ChatScreenRoute, OnBoardingScreenRoute } from './routeClasses';
import { MemoryStackDriver } from './stackDriver';
import { names, routerTestBed, type RouterTestBed } from './testing/routerTestBed';

let bed: RouterTestBed;
beforeEach(async () => {
  bed = await routerTestBed();
  appRouter.setDriver(new MemoryStackDriver());
  // Incoming links are dropped while this flag is false, so it has to be set before a test sends
  // one.
  setRootViewMounted(true);
});
afterEach(() => {
  setColdStartLinkPath(undefined);
  bed.stop();
});

const stack = () => names(appRouter.stack());

describe('the cold-start link', () => {
  // A link with nothing after its host gives no path, but a query alone is enough to give one. The
  // slash before a query or at the end is removed. In the custom-scheme row, `open` stands where a
  // host would and is left out, giving '/messages/inbox?conv=3'.
  test.each([
    [undefined, undefined],
    ['http://127.0.0.1:8404/', undefined],
    ['http://127.0.0.1:8404', undefined],
    ['https://app.example.test/team/join/athletes/abc/', '/team/join/athletes/abc'],
    ['https://app.example.test/?action=onboarding', '/?action=onboarding'],
    ['pelno://open/messages/inbox/?conv=3', '/messages/inbox?conv=3'],
  ])('%j gives the path %j', (link, path) => {
    expect(coldStartPathOf(link)).toBe(path);
  });

  // An unknown path still yields the root, so the app has a screen to start on. In the reset row
  // the logged path stops after '/reset/', leaving out the values 'tok' and '1' that follow it.
  test.each([
    [undefined, ['RootScreenRoute'], '[DEEPLINK] PageRoute null from null'],
    ['/nowhere', ['RootScreenRoute'], '[DEEPLINK] PageRoute null from /nowhere'],
    [
      '/statistic',
      ['RootScreenRoute', 'StatisticsScreenRoute'],
      '[DEEPLINK] PageRoute StatisticsScreenRoute from /statistic',
    ],
    // Prefix matches count at cold start.
    [
      '/statistic/2024',
      ['RootScreenRoute', 'StatisticsScreenRoute'],
      '[DEEPLINK] PageRoute StatisticsScreenRoute from /statistic/2024',
    ],
    [
      '/reset/tok/1',
      ['RootScreenRoute', 'PasswordResetScreenRoute'],
      '[DEEPLINK] PageRoute PasswordResetScreenRoute from /reset/',
    ],
  ])('%j opens %j', async (path, routes, line) => {
    expect(names(await deepLinkInitialRoutes(path))).toEqual(routes);
    // Comparing the whole list also proves that nothing else was logged.
    expect(bed.messages()).toEqual([`info: ${line}`]);
  });

  test('a signed-in user opening a join link gets it over the root screen, and back returns to the root', async () => {
    await bed.signIn();
    // The path must be stored before the router starts, as `startRouter` takes no argument.
    setColdStartLinkPath(coldStartPathOf('https://app.example.test/team/join/athletes/abc'));
    await startRouter();
    expect(stack()).toEqual(['RootScreenRoute', 'TeamJoinScreenRoute']);
    appRouter.pop();
    expect(stack()).toEqual(['RootScreenRoute']);
  });

  test('a visitor opening a signed-in page gets the onboarding screen with that page next', async () => {
    setColdStartLinkPath(coldStartPathOf('https://app.example.test/statistic'));
    // The root and the linked page are requested together, so AuthGuard, stopping at the root,
    // finds the statistics route pending and carries it.
    await startRouter();
    expect(stack()).toEqual(['OnBoardingScreenRoute']);
    expect((appRouter.topRoute() as OnBoardingScreenRoute).args?.nextPageRouteInfo?.routeName).toBe(
      'StatisticsScreenRoute',
    );
  });
});

describe('a link received while running', () => {
  beforeEach(async () => {
    await bed.signIn();
    await startRouter();
  });

  // `onIncomingLink` is not awaited here, so waiting for the router to be idle is what makes the
  // stack ready to check.
  async function receive(link: string | undefined): Promise<void> {
    onIncomingLink(link);
    await appRouter.idle();
  }

  test('keeps its query for the matched route', async () => {
    await receive('https://app.example.test/messages/inbox?conv=12');
    expect(stack()).toEqual(['RootScreenRoute', 'ChatScreenRoute']);
    expect((appRouter.topRoute() as ChatScreenRoute).queryParams.get('conv')).toBe('12');
    expect(bed.messages()).toContain('info: App opened from link: https://app.example.test/messages/inbox?conv=12');
  });

  test('that only starts like a route path ends on the root screen after the error', async () => {
    // Opening the search screen first makes the recovery visible: without it the stack would
    // already hold the root alone.
    await appRouter.navigatePath('/search');
    await receive('https://app.example.test/statistic/2024');
    // The recovery starts from the failure callback, so one more event-loop turn is allowed for it
    // before the stack is read. A cold start accepts this same path by its prefix.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stack()).toEqual(['RootScreenRoute']);
    expect(bed.messages()).toContain('error: Could not navigate to https://app.example.test/statistic/2024');
  });

  test('to a signed-in page, for a visitor, carries it into the onboarding screen', async () => {
    await bed.prefs.saveApiToken('');
    await receive('https://app.example.test/notehub');
    expect(stack()).toEqual(['OnBoardingScreenRoute']);
    expect((appRouter.topRoute() as OnBoardingScreenRoute).args?.nextPageRouteInfo?.routeName).toBe(
      'NoteHubScreenRoute',
    );
  });

  test('is dropped when the root view is gone, or when there is none', async () => {
    setRootViewMounted(false);
    await receive('https://app.example.test/search');
    // The flag is restored so that the second call tests the absent link by itself; that link is
    // logged as null and leaves the stack unchanged.
    setRootViewMounted(true);
    await receive(undefined);
    expect(stack()).toEqual(['RootScreenRoute']);
    expect(bed.messages()).toContain('info: App opened from link: null');
  });
});
