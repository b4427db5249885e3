/*
 * Runs the guards through a real router and compares the names left on its stack, so each case
 * covers the guards' order and their redirections together. Every test gets a fresh bed as a
 * visitor and signs in where it needs a user. Most then call `start`, which pushes the root and
 * any further paths as one request. Push-device and launch-message behaviour is driven by
 * replacing single guard services, while the other services keep their current value.
 */
import { PrefKey } from '../../../core/prefs/prefKeys';
import { portraitLockCount } from '../../../platform/orientation/orientation.node';
import {
  type OnBoardingScreenRoute,
  RootScreenRoute,
  StatisticsScreenRoute,
  WebViewScreenScaffoldedRoute,
} from '../routeClasses';
import { names, routerTestBed, type RouterTestBed } from '../testing/routerTestBed';

import { setGuardServices } from './guardServices';

let bed: RouterTestBed;
beforeEach(async () => {
  bed = await routerTestBed();
});
afterEach(() => bed.stop());

/**
 * One request carries all the routes, so while the root is being guarded the later ones are its
 * pending routes. `start('/statistic')` pushes the root and then the statistics route. A path must
 * match a route, since the result is used without a check.
 */
const start = (...paths: string[]) =>
  bed.router.pushAll([new RootScreenRoute(), ...paths.map((path) => bed.router.routeFromPath(path)!)]);

/**
 * The cast holds only with the onboarding screen on top, so callers check the stack first. Without
 * a carried page the result is undefined.
 */
function onboardingNext(): string | undefined {
  const top = bed.router.topRoute() as OnBoardingScreenRoute;
  return top.args?.nextPageRouteInfo?.routeName;
}

describe('the first navigation', () => {
  // For a visitor with '/statistic', the last pending route is StatisticsScreenRoute, so that is
  // carried. With '/login' the last pending route is one of the entry routes, so nothing is.
  // '/contact' is carried too, because the root before it in the request is what stops the
  // visitor.
  test.each([
    ['visitor', false, [], ['OnBoardingScreenRoute'], undefined],
    ['visitor', false, ['/statistic'], ['OnBoardingScreenRoute'], 'StatisticsScreenRoute'],
    ['visitor', false, ['/contact'], ['OnBoardingScreenRoute'], 'ContactScreenRoute'],
    ['visitor', false, ['/on_boarding'], ['OnBoardingScreenRoute'], undefined],
    ['visitor', false, ['/login'], ['OnBoardingScreenRoute'], undefined],
    ['signed-in user', true, [], ['RootScreenRoute'], undefined],
    ['signed-in user', true, ['/statistic'], ['RootScreenRoute', 'StatisticsScreenRoute'], undefined],
    ['signed-in user', true, ['/on_boarding'], ['RootScreenRoute'], undefined],
    ['signed-in user', true, ['/calendar'], ['RootScreenRoute>CalendarScreenRoute'], undefined],
  ])('of a %s to %j ends on %j', async (_who, signedIn, paths, stack, next) => {
    if (signedIn) await bed.signIn();
    await start(...paths);
    await bed.router.idle();
    expect(names(bed.router.stack())).toEqual(stack);
    // The last column is read only for rows that end on the onboarding screen; for signed-in rows
    // it has no effect.
    if (stack[0] === 'OnBoardingScreenRoute') expect(onboardingNext()).toBe(next);
  });

  test('every screen behind the app guard is held in portrait', async () => {
    await bed.signIn();
    // The count is cumulative, so only the difference from this reading says how many locks the
    // navigation made.
    const before = portraitLockCount();
    await start('/statistic');
    // Root and statistics each run the app guard once.
    expect(portraitLockCount() - before).toBe(2);
  });

  test('a visitor is logged out before the onboarding screen shows', async () => {
    // A user id without a token still counts as a visitor. It gives the logout something to
    // remove, and -1 is what the getter returns once the entry is gone.
    await bed.prefs.saveAuthenticatedUserId(12);
    await start();
    expect(bed.prefs.authenticatedUserId()).toBe(-1);
    expect(bed.messages()).toContain('info: [SHARED PREFS] Remove entry: authenticated_user_id');
  });
});

describe('while running', () => {
  beforeEach(async () => {
    await bed.signIn();
    await start();
  });

  test('a signed-in user opening the login screen lands on the root screen alone', async () => {
    await bed.router.push(new StatisticsScreenRoute());
    await bed.router.navigatePath('/login');
    expect(names(bed.router.stack())).toEqual(['RootScreenRoute']);
  });

  test('a visitor following a link to a signed-in page gets it as the page after login', async () => {
    await bed.prefs.saveApiToken('');
    // The result is false because AuthGuard navigates elsewhere without calling `next`, so the
    // requested route itself is not shown.
    expect(await bed.router.navigatePath('/statistic')).toBe(false);
    expect(names(bed.router.stack())).toEqual(['OnBoardingScreenRoute']);
    expect(onboardingNext()).toBe('StatisticsScreenRoute');
  });

  test.each(['/contact', '/features', '/plans-entrainement', '/workout_builder', '/maintenance'])(
    'a visitor opens %s',
    async (path) => {
      await bed.prefs.saveApiToken('');
      const route = bed.router.routeFromPath(path)!;
      expect(await bed.router.push(route)).toBe(true);
      expect(names(bed.router.stack()).at(-1)).toBe(route.routeName);
    },
  );

  test('a visitor opens a server page in the web-page screen', async () => {
    await bed.prefs.saveApiToken('');
    expect(await bed.router.push(new WebViewScreenScaffoldedRoute('https://web.example.test/a/'))).toBe(true);
  });

  test('going to the root again returns to the one on the stack', async () => {
    await bed.router.push(new StatisticsScreenRoute());
    // A root is already at the bottom of the stack, so the statistics screen above it goes and no
    // second root is added. The remaining root carries the new action.
    await bed.router.push(new RootScreenRoute({ action: 'show_planned_updates' }));
    expect(names(bed.router.stack())).toEqual(['RootScreenRoute']);
    expect((bed.router.topRoute() as RootScreenRoute).args?.action).toBe('show_planned_updates');
  });
});

describe('maintenance', () => {
  test.each([
    ['a visitor', false],
    ['a signed-in user', true],
  ])('diverts %s to the maintenance screen; the maintenance screen itself opens', async (_who, signedIn) => {
    if (signedIn) await bed.signIn();
    await bed.remote.setDefaults({ maintenance: true });
    await start('/statistic');
    // AppGuard does not await its push of the maintenance screen, so the stack is read only once
    // the router has settled.
    await bed.router.idle();
    expect(names(bed.router.stack())).toEqual(['MaintenanceScreenRoute']);
    await bed.router.navigatePath('/maintenance');
    // Two entries are expected: the check for a maintenance screen on top limits only the guard's
    // own diversion, not a direct navigation to that screen.
    expect(names(bed.router.stack())).toEqual(['MaintenanceScreenRoute', 'MaintenanceScreenRoute']);
  });

  test('a guarded navigation while the maintenance screen is on top pushes no second one', async () => {
    await bed.remote.setDefaults({ maintenance: true });
    await start('/statistic');
    await bed.router.idle();
    await bed.router.navigatePath('/statistic');
    await bed.router.idle();
    expect(names(bed.router.stack())).toEqual(['MaintenanceScreenRoute']);
  });
});

describe('push device and launch message', () => {
  test('concurrent navigations share one registration', async () => {
    await bed.signIn();
    // With the flag not true, each AppGuard run asks for a registration, so sharing the running
    // one is all that keeps the count at 1.
    await bed.prefs.setBool(PrefKey.fcmDeviceRegistered, false);
    let calls = 0;
    let finish!: () => void;
    setGuardServices({
      registerFcmDevice: () => {
        calls += 1;
        // The promise stays open until the test calls `finish`, which keeps the registration in
        // flight across all three navigations.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await Promise.all([start('/statistic'), bed.router.navigatePath('/search'), bed.router.navigatePath('/results')]);
    expect(calls).toBe(1);
    finish();
    // This turn of the event loop lets the registration's `finally` block clear the shared
    // promise. Otherwise the next navigation could join the finished attempt and the count would
    // stay at 1. The flag is still false, so a second call follows.
    await new Promise((resolve) => setImmediate(resolve));
    await bed.router.navigatePath('/search');
    expect(calls).toBe(2);
  });

  test('an error reading the registration flag lets the navigation go on, logged', async () => {
    await bed.signIn();
    // The throw happens inside AppGuard's `try`, before its portrait lock and maintenance check;
    // the `catch` logs it and `next` is still reached.
    jest.spyOn(bed.prefs, 'getBool').mockImplementation(() => {
      throw new Error('broken store');
    });
    await start('/statistic');
    expect(names(bed.router.stack())).toEqual(['RootScreenRoute', 'StatisticsScreenRoute']);
    expect(bed.messages()).toContain('error: [ROUTER] [GUARD] [App] An error occurred while navigating');
  });

  test('the launch message is opened when the root is first reached, and only then', async () => {
    await bed.signIn();
    let launchMessage = true;
    setGuardServices({
      openInitialPushMessage: async () => {
        // The flag is cleared before the push, so a later lookup finds no message. Returning true
        // makes the guard skip `next`, which is why the first stack has no root. The second root
        // push gets false and goes through.
        const opened = launchMessage;
        launchMessage = false;
        if (opened) await bed.router.push(new StatisticsScreenRoute());
        return opened;
      },
    });
    await start();
    expect(names(bed.router.stack())).toEqual(['StatisticsScreenRoute']);
    await bed.router.push(new RootScreenRoute());
    expect(names(bed.router.stack())).toEqual(['StatisticsScreenRoute', 'RootScreenRoute']);
  });

  test('a failing launch message lookup is logged and the root opens', async () => {
    await bed.signIn();
    setGuardServices({ openInitialPushMessage: () => Promise.reject(new Error('no messaging')) });
    await start();
    expect(names(bed.router.stack())).toEqual(['RootScreenRoute']);
    expect(bed.messages()).toContain('error: [ROUTER] [GUARD] [PushNotification] An error occurred while navigating');
  });
});
