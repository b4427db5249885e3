/*
 * Follows routes from a path or a constructed object to the page shown: a screen name and its
 * props. A route made in code carries a record whose fields become the props, while one matched
 * from a path has its props derived from path and query parameters. Paths lacking something a
 * screen needs must end in a failure with a reason. Web-page routes also depend on the stored base
 * address, which is set again before each test. The last group covers the text helpers for queries
 * and names.
 */
import { setPreferencesStore } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';

import { AppRouter, matchedLevels } from './AppRouter';
import { buildPage, type Page } from './pageBuilders';
import {
  ContactScreenRoute,
  LoginScreenRoute,
  PasswordResetScreenRoute,
  RootScreenRoute,
  SettingsScreenRoute,
  TeamJoinScreenRoute,
  WebViewScreenScaffoldedRoute,
} from './routeClasses';
import { routeAddress } from './routeAddress';
import type { RouteRequest } from './routeRequest';
import { capitalize, userDisplayName } from './userDisplayName';
import { webQueryString } from './webQueryString';

const router = new AppRouter();
const BASE = 'https://web.example.test';

beforeEach(async () => {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.setString(PrefKey.customBaseUrl, BASE);
});

/** The page of the innermost level of a route. */
function pageOf(route: RouteRequest): Page {
  // Levels run from the outermost route inwards, so for `/calendar` the last one is the tab and
  // not the root screen around it.
  const levels = matchedLevels(route);
  return buildPage(levels[levels.length - 1]!);
}

function pageAt(path: string): Page {
  const route = router.routeFromPath(path);
  if (!route) throw new Error(`no match for ${path}`);
  return pageOf(route);
}

describe('route objects', () => {
  test('a settings route made with show 9 carries show and user_target and reads as its record', () => {
    const route = new SettingsScreenRoute({ show: 9 });
    // Maps are compared by size too, so `user_target` has to be present as a key even though it
    // holds no value.
    expect(route.queryParams).toEqual(
      new Map([
        ['show', 9],
        ['user_target', undefined],
      ]),
    );
    expect(String(route.args)).toBe('SettingsScreenRouteArgs{key: null, show: 9, userTarget: null}');
    expect(route.fragment).toBe('');
  });

  test('a root route made without arguments opens the first tab with no action', () => {
    const route = new RootScreenRoute();
    expect(route.args).toMatchObject({ action: undefined, initialTabIndex: 0, onInitialized: undefined });
    expect(route.queryParams).toEqual(new Map([['action', undefined]]));
  });

  test('a login route made without arguments carries next without a value', () => {
    expect(new LoginScreenRoute().queryParams).toEqual(new Map([['next', undefined]]));
  });

  test('records are frozen', () => {
    expect(Object.isFrozen(new TeamJoinScreenRoute({ uuid: 'u' }).args)).toBe(true);
  });

  // Parameters without a value are left out of the address: `show: 9` alone gives `?show=9` with
  // no `user_target`. A slash inside a value is escaped, so `a/b` stays a single segment.
  test.each([
    [new SettingsScreenRoute({ show: 9 }), '/customize?show=9'],
    [new TeamJoinScreenRoute({ uuid: 'a/b' }), '/team/join/athletes/a%2Fb'],
    [new PasswordResetScreenRoute({ token: 't', id: '1' }), '/reset/t/1'],
    [new RootScreenRoute({ action: 'onboarding' }), '/?action=onboarding'],
    [new ContactScreenRoute(), '/contact'],
  ])('%s has the address %s', (route, address) => {
    expect(routeAddress(router.table, route)).toBe(address);
  });
});

describe('page builders from a path', () => {
  test.each([
    ['/team/12/manage', 'TeamScreen', { teamId: 12 }],
    ['/messages/inbox?conv=42', 'ChatScreen', { conv: 42, initialThread: undefined, manualBackPage: undefined }],
    ['/messages/inbox?conv=x', 'ChatScreen', { conv: undefined, initialThread: undefined, manualBackPage: undefined }],
    ['/customize?show=9&user_target=3', 'SettingsScreen', { show: 9, userTarget: 3 }],
    ['/login?next=%2Fstatistic', 'LoginScreen', { next: '/statistic', nextPageRouteInfo: undefined }],
    ['/calendar?si=1&sedit', 'CalendarScreen', { si: '1', sp: undefined, sedit: undefined }],
    ['/?action=onboarding', 'RootScreen', { action: 'onboarding', initialTabIndex: 0, onInitialized: undefined }],
    [
      '/account/signup',
      'RegistrationScreen',
      { initialAccountType: 'athlete', next: undefined, nextPageRouteInfo: undefined },
    ],
    ['/statistic', 'StatisticsScreen', {}],
    ['/external/strava/callback', 'ExternalConnectorCallbackScreen', { connector: 'strava' }],
  ])('%s builds %s with %j', (path, screen, props) => {
    // `toEqual` treats a prop holding undefined like an absent one, so the undefined entries
    // document the props without proving that the keys exist. An optional number that does not
    // parse, as in `conv=x`, becomes undefined and the screen is still built.
    expect(pageAt(path)).toEqual({ screen, props });
  });

  test('screens without arguments share one page', () => {
    // A constant page is one frozen object returned by every build, whereas `/statistic` gets a
    // fresh object each time although its props are empty as well.
    expect(pageAt('/dev')).toBe(pageAt('/dev'));
    expect(pageAt('/statistic')).not.toBe(pageAt('/statistic'));
  });

  // A required id that is not a number, or is too large to be held exactly as one, counts as
  // missing. The `missingArgument` paths do match a route, but its screen needs a record that no
  // address can carry.
  test.each([
    ['/team/abc/manage', 'missingParameter'],
    ['/team/99999999999999999999/manage', 'missingParameter'],
    ['/image', 'missingArgument'],
    ['/chart', 'missingArgument'],
    ['/metrics', 'missingArgument'],
    ['/metrics/items', 'missingArgument'],
    ['/hrv/trends', 'missingArgument'],
    ['/training/debrief', 'missingArgument'],
    ['/lost', 'missingArgument'],
    ['/training/edition', 'missingArgument'],
  ])('%s cannot be shown from its path alone (%s)', (path, kind) => {
    // `resolvePath` hands the failure back as a value, so nothing is thrown here even though the
    // page builders throw.
    expect(router.resolvePath(path)).toMatchObject({ reason: kind, message: `Can not navigate to ${path}` });
  });
});

describe('web-page routes', () => {
  // The server URL is the base address plus the page's path, with any query after the closing
  // slash. Values are escaped again on the way out: `10k plan` becomes `10k%20plan`, and
  // `a%2F..%2Fx` remains one segment and cannot climb to another path. The athletes' join page is
  // the one case here without a closing slash.
  test.each([
    ['/workout_builder', `${BASE}/workout_builder/`, 'Séances structurées', undefined, true],
    ['/contact', `${BASE}/contact/`, 'Contact', undefined, false],
    ['/contact?t=a%20b%26c', `${BASE}/contact/?t=a%20b%26c`, 'Contact', undefined, false],
    ['/reset/tok/12', `${BASE}/reset/tok/12/`, 'Changer son mot de passe', undefined, true],
    ['/reset/a%2F..%2Fx/12', `${BASE}/reset/a%2F..%2Fx/12/`, 'Changer son mot de passe', undefined, true],
    ['/team/join/participants/u-1', `${BASE}/team/join/participants/u-1/`, 'Projet de recherche', undefined, false],
    ['/team/join/athletes/a%3Fb', `${BASE}/team/join/athletes/a%3Fb`, 'Équipe', undefined, false],
    ['/customize/edit/lang', `${BASE}/customize/edit/lang/`, 'Paramètres', 'Modifier la langue', false],
    [
      '/coach/jane/training-plans',
      `${BASE}/coach/jane/training-plans/`,
      'Ma page entraîneur',
      "Plans d'entraînement",
      false,
    ],
    [
      '/coach/jane/training-plan/10k plan',
      `${BASE}/coach/jane/training-plan/10k%20plan/`,
      'Ma page entraîneur',
      "Plans d'entraînement",
      false,
    ],
    ['/coach/stripe/payment/7', `${BASE}/coach/stripe/payment/7/`, 'Acheter un plan', undefined, false],
  ])('%s loads %s', (path, initialUrl, title, subTitle, isPublic) => {
    expect(pageAt(path).props).toEqual({ initialUrl, title, subTitle, isPublic });
  });

  test('group monitoring is a bare embedded page', () => {
    expect(pageAt('/group/monitor').screen).toBe('EmbeddedWebPage');
  });

  // Base and path are joined as plain text, with no slash trimmed: a base ending in `/` followed
  // by `/features/` gives `//features/`.
  test('a base address ending with "/" gives a double "/"', async () => {
    const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
    await prefs.setString(PrefKey.customBaseUrl, `${BASE}/`);
    expect(pageAt('/features').props.initialUrl).toBe(`${BASE}//features/`);
  });

  test('a route object gives the fields of its record, not its parameters', () => {
    // This route never went through a path, so the raw `x y` comes from its record and is escaped
    // while the URL is built.
    expect(pageOf(new TeamJoinScreenRoute({ uuid: 'x y' })).props.initialUrl).toBe(`${BASE}/team/join/athletes/x%20y`);
    // The builder takes only `initialUrl` from the record; title and `isPublic` are fixed, so the
    // `T` passed here does not reach the page.
    expect(pageOf(new WebViewScreenScaffoldedRoute('https://other.test/a', { title: 'T' })).props).toEqual({
      initialUrl: 'https://other.test/a',
      title: 'Pelno',
      isPublic: false,
    });
  });
});

describe('shared helpers', () => {
  // An undefined value drops its key, and with no keys left even the `?` goes, while an empty
  // string is kept as `b=`. Escaping works on UTF-8 bytes, so `é` turns into the two escapes
  // `%C3%A9`.
  test.each([
    [{ t: 'a b&c' }, '?t=a%20b%26c'],
    [{ t: undefined }, ''],
    [{ a: "-_.!~*'()", b: 'é/?' }, "?a=-_.!~*'()&b=%C3%A9%2F%3F"],
    [{ a: undefined, b: '' }, '?b='],
  ])('webQueryString(%j) is %j', (entries, text) => {
    expect(webQueryString(entries)).toBe(text);
  });

  // The rest of the word is lowered as well, so `aBC` gives `Abc`.
  test.each([
    ['', ''],
    ['aBC', 'Abc'],
    ['élan', 'Élan'],
  ])('capitalize(%j) is %j', (text, expected) => expect(capitalize(text)).toBe(expected));

  // Each name is capitalized before the order is applied. With both names empty the email stands
  // in unchanged, and without an email the fixed anonymous label is used.
  test.each([
    [{ first_name: 'aBC', last_name: 'dEF', email: 'x@y.z' }, false, 'Abc Def'],
    [{ first_name: 'aBC', last_name: 'dEF', email: 'x@y.z' }, true, 'Def Abc'],
    [{ first_name: '', last_name: '', email: 'x@y.z' }, false, 'x@y.z'],
    [{ first_name: '', last_name: '', email: undefined }, false, 'Sportif anonyme'],
  ])('userDisplayName(%j, last name first %s) is %j', (user, lastNameFirst, name) => {
    expect(userDisplayName(user, lastNameFirst)).toBe(name);
  });
});
