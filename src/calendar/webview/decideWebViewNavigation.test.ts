/*
 * Checks what happens to each address a server page tries to load: whether the web view may load
 * it, and which app services are called instead or besides. The test bed records those service
 * calls in `bed.calls`, while team activation is mocked and opened addresses are collected in
 * `openedUrls`. The table covers the rules one by one; the later tests cover side effects, failing
 * services and a custom server address.
 */
import { openedUrls } from '../../platform/urlOpener/urlOpener.node';
import { webViewPlatformCalls } from '../../platform/webview/webViewPlatform.node';
import { appStore } from '../../core/state/appStore';

import { activateTeam } from './activateTeam';
import { decideWebViewNavigation } from './decideWebViewNavigation';
import { pageCustomBackProvider } from './pageFlags';
import { setWebViewHostServices } from './webViewHostServices';
import { SERVER, startWebViewTestBed, USER_ID, type WebViewTestBed } from './testing/webViewTestBed';

// Mocked to succeed by default, so the activation rules can be tested on their arguments alone.
jest.mock('./activateTeam', () => ({ activateTeam: jest.fn(async () => true) }));

let bed: WebViewTestBed;

beforeEach(async () => {
  bed = await startWebViewTestBed();
  // The array is shared by the whole module, so it is emptied in place; the opener keeps writing
  // to the same one.
  openedUrls.length = 0;
  // Clears the recorded calls but keeps the default implementation, which a full reset would
  // remove.
  jest.mocked(activateTeam).mockClear();
});
afterEach(() => bed.stop());

const CALENDAR = `${SERVER}/calendar/`;
/**
 * Each address contains the server's name and a logout path but differs in host, scheme or port,
 * or holds the name only as user info, query or path. A match on text alone would sign the user
 * out; the table expects them to load like any other site, with no service called.
 */
const LOOK_ALIKES = [
  'https://app.example.test.other.example/logout/',
  'https://app.example.test@evil.example/logout/',
  'http://app.example.test/logout/',
  'https://app.example.test:8443/logout/',
  'https://other.example/?next=https://app.example.test/logout/',
  'https://evil.example/app.example.test/logout/',
];

describe('decideWebViewNavigation: the rules in their order', () => {
  // Optional fields fall back to a private page first opened on the calendar, with the token and
  // router path the test bed provides. `calls` is the full list in order, so an empty one also
  // proves that nothing was called.
  type Row = {
    rule: string;
    url: string;
    initial?: string;
    isPublic?: boolean;
    token?: string;
    routerPath?: string;
    allow: boolean;
    calls: string[];
  };
  // The number in a rule's name is its place in the order, and several rows depend on it. Static
  // files come before the token check, so they load without a token; `/results/` without a token
  // goes to the login screen, although with one it would reach rule 14 and open an app route.
  const rows: Row[] = [
    { rule: '1 another site', url: 'https://elsewhere.example/page', allow: true, calls: [] },
    { rule: '1 another site, no token', url: 'https://elsewhere.example/', token: '', allow: true, calls: [] },
    { rule: '2 static files without token', url: `${SERVER}/static/pelno/app.css`, token: '', allow: true, calls: [] },
    {
      rule: '3 no token on a private page',
      url: `${SERVER}/results/`,
      token: '',
      allow: false,
      calls: ['logout', 'pushAndClearStack LoginScreenRoute'],
    },
    {
      rule: '3 a public page keeps going',
      url: `${SERVER}/workout_builder/2/`,
      initial: `${SERVER}/workout_builder/`,
      isPublic: true,
      token: '',
      allow: true,
      calls: [],
    },
    { rule: '4 same path, other query', url: `${SERVER}/calendar/?si=5`, allow: true, calls: [] },
    { rule: '4 same path without trailing /', url: `${SERVER}/calendar`, allow: true, calls: [] },
    {
      rule: '4.1 settings section change',
      url: `${SERVER}/customize/?show=5`,
      initial: `${SERVER}/customize/?show=3`,
      allow: false,
      calls: ['navigateByPath /customize/?show=5'],
    },
    {
      rule: '4.1 same section',
      url: `${SERVER}/customize/?show=3&x=1`,
      initial: `${SERVER}/customize/?show=3`,
      allow: true,
      calls: [],
    },
    { rule: '5 text editor', url: `${SERVER}/summernote/upload/`, allow: true, calls: [] },
    { rule: '6 marketplace', url: `${SERVER}/marketplace/plan/4/`, allow: false, calls: [] },
    { rule: '6 training plan', url: `${SERVER}/training-plan/9`, allow: false, calls: [] },
    { rule: '7 team activation', url: `${SERVER}/team/12/active/`, allow: true, calls: ['refreshWhoami'] },
    { rule: '8 team edition', url: `${SERVER}/team/12/edit`, allow: true, calls: ['invalidateUserTeams'] },
    {
      rule: '9 two-factor step',
      url: `${SERVER}/2fa_auth/token/`,
      allow: false,
      calls: ['pushAndClearStack TwoFactorAuthScreenRoute'],
    },
    {
      rule: '10 end of profile edition',
      url: `${SERVER}/customize/`,
      routerPath: '/customize/edit/profile',
      allow: false,
      calls: ['refreshWhoami', 'closeCurrentPage', 'replaceAllWithSettings 7'],
    },
    {
      rule: '11 logout',
      url: `${SERVER}/logout/`,
      allow: false,
      calls: ['logout', 'pushAndClearStack OnBoardingScreenRoute'],
    },
    {
      rule: '12 login',
      url: `${SERVER}/login/?next=/`,
      allow: false,
      calls: ['logout', 'pushAndClearStack LoginScreenRoute'],
    },
    {
      rule: '13 signup',
      url: `${SERVER}/signup/`,
      allow: false,
      calls: ['logout', 'pushAndClearStack RegistrationScreenRoute'],
    },
    {
      rule: '14 a page with an app route',
      url: `${SERVER}/results/?year=2024`,
      allow: false,
      calls: ['navigateByPath /results/?year=2024'],
    },
    { rule: '14 a page without an app route', url: `${SERVER}/teams/3/members/`, allow: true, calls: [] },
    ...LOOK_ALIKES.map((url) => ({ rule: `1 look-alike ${url}`, url, allow: true, calls: [] })),
  ];

  test.each(rows)('$rule: $url', async ({ url, initial, isPublic, token, routerPath, allow, calls }) => {
    // A row that leaves the token out keeps the one already in place.
    if (token !== undefined) await bed.prefs.saveApiToken(token);
    if (routerPath) bed.setRouterPath(routerPath);
    await expect(decideWebViewNavigation({ isPublic: isPublic ?? false }, url, initial ?? CALENDAR)).resolves.toBe(
      allow,
    );
    // Compared as a whole, so an extra call or a changed order fails too, such as closing the page
    // before the user is refreshed in rule 10.
    expect(bed.calls).toEqual(calls);
  });
});

describe('decideWebViewNavigation: effects', () => {
  // The flag is set first, so the false read afterwards must come from the navigation. The initial
  // address has no `show` at all, which shows that going from none to 5 counts as a section
  // change.
  test('a settings section change clears the custom-back flag of the page', async () => {
    appStore.set(pageCustomBackProvider('CalendarScreenRoute'), true);
    await decideWebViewNavigation({ isPublic: false }, `${SERVER}/customize/?show=5`, `${SERVER}/customize/`);
    expect(appStore.get(pageCustomBackProvider('CalendarScreenRoute'))).toBe(false);
  });

  test('the marketplace opens outside the app with the user token', async () => {
    await decideWebViewNavigation({ isPublic: false }, `${SERVER}/marketplace/plan/4/`, CALENDAR);
    expect(openedUrls).toHaveLength(1);
    expect(new URL(openedUrls[0]!).pathname).toBe('/marketplace/plan/4/');
    // Checks only that the parameter is present and made of URL-safe Base64 characters with
    // optional padding; the content is not compared.
    expect(new URL(openedUrls[0]!).searchParams.get('dessert')).toMatch(/^[\w-]+=*$/);
  });

  // The trailing slash is optional and other segments may come before `/team/`. The 20-digit id is
  // beyond exact integers, but the literal and the parsed text round to the same number, 1e20, so
  // the comparison still holds.
  test.each([
    ['/team/12/active/', 12],
    ['/team/12/active', 12],
    ['/coach/team/99999999999999999999/active', 99999999999999999999],
  ])('%s activates team %d of the signed-in user before the page loads it', async (path, team) => {
    await decideWebViewNavigation({ isPublic: false }, `${SERVER}${path}`, CALENDAR);
    expect(activateTeam).toHaveBeenCalledWith(USER_ID, team);
  });

  // The false answer applies to the next call only, and the navigation result must not depend on
  // it.
  test('a failed activation still lets the page load the address', async () => {
    jest.mocked(activateTeam).mockResolvedValueOnce(false);
    await expect(decideWebViewNavigation({ isPublic: false }, `${SERVER}/team/3/active/`, CALENDAR)).resolves.toBe(
      true,
    );
  });

  // Each must run exactly once: cookies left behind would keep the old web session alive for the
  // next user.
  test('logout clears the web views cache and cookies before showing the route', async () => {
    await decideWebViewNavigation({ isPublic: false }, `${SERVER}/logout/`, CALENDAR);
    expect(webViewPlatformCalls.clearAllCaches).toBe(1);
    expect(webViewPlatformCalls.deleteAllCookies).toBe(1);
    expect(bed.messages('info')).toContain('[WEBVIEW] Logout and navigate to OnBoardingScreenRoute');
  });

  // Only `logout` is replaced, and the replacement records nothing, which is why the list holds
  // just the route. The error must not stop the navigation, or the user would stay on a page they
  // had signed out of.
  test('a failing sign-out still ends on the route', async () => {
    setWebViewHostServices({
      logout: async () => {
        throw new Error('offline');
      },
    });
    await expect(decideWebViewNavigation({ isPublic: false }, `${SERVER}/signup/`, CALENDAR)).resolves.toBe(false);
    expect(bed.calls).toEqual(['pushAndClearStack RegistrationScreenRoute']);
  });

  // The same address is refused when the router takes it, as the rule 14 row shows; here the error
  // is absorbed and the web view loads the page instead.
  test('a router that throws counts as no route: the page loads the address', async () => {
    setWebViewHostServices({
      navigateByPath: async () => {
        throw new Error('router not ready');
      },
    });
    await expect(decideWebViewNavigation({ isPublic: false }, `${SERVER}/results/`, CALENDAR)).resolves.toBe(true);
  });

  // The base address includes a path, so host and port alone are not enough. `/pelno/logout/` is
  // under it and signs out, while `/pelnoother/logout/` only shares its first letters and loads as
  // another site. The default server also becomes another site once a custom one is saved.
  test('a server chosen in the developer tools, with a path, is the one the rules recognise', async () => {
    await bed.prefs.saveCustomBaseUrl('http://127.0.0.1:8000/pelno');
    await expect(
      decideWebViewNavigation({ isPublic: false }, 'http://127.0.0.1:8000/pelno/logout/', CALENDAR),
    ).resolves.toBe(false);
    await expect(decideWebViewNavigation({ isPublic: false }, `${SERVER}/logout/`, CALENDAR)).resolves.toBe(true);
    await expect(
      decideWebViewNavigation({ isPublic: false }, 'http://127.0.0.1:8000/pelnoother/logout/', CALENDAR),
    ).resolves.toBe(true);
    // Three logout addresses were tried, but only the first may leave a trace.
    expect(bed.calls).toEqual(['logout', 'pushAndClearStack OnBoardingScreenRoute']);
  });
});
