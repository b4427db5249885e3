/*
 * Runs embedded pages against a fake web view and checks what reaches the web view, the app's host
 * services, the outside browser and the log. `openPage` builds a controller, connects its `events`
 * to the fake and reports the web view as created; a test then emits web view events or calls the
 * controller directly. Outcomes are read from `webView.commands`, from `bed.calls`, from
 * `openedUrls` and from the log kept by `bed`. Pages find each other through `appStore` under the
 * current route name, so a test that needs another page sets the route name before opening it.
 */
import { isApiAvailabilityCheckRunning, stopApiAvailabilityCheck } from '../../core/network/apiAvailability';
import { appStore } from '../../core/state/appStore';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { openedUrls } from '../../platform/urlOpener/urlOpener.node';
import { FakeWebViewController, fakeRequest } from '../../platform/webview';
import { webViewPlatformCalls } from '../../platform/webview/webViewPlatform.node';

import { EmbeddedWebPageController } from './embeddedWebPageController';
import { CALL_HANDLER_POLYFILL_JS } from './bridgeCalls';
import { fileChooserOpenProvider, pageCustomBackProvider, pageReturnArrowProvider } from './pageFlags';
import { refreshAllWebViews } from './refreshAllWebViews';
import { onCurrentWebPageBack } from './webPageBack';
import { setWebViewHostServices } from './webViewHostServices';
import {
  EMBED_CSS,
  EMBED_JS,
  flushPromises,
  SERVER,
  startWebViewTestBed,
  testUser,
  type WebViewTestBed,
} from './testing/webViewTestBed';
import {
  currentWebViewControllerProvider,
  webPageControllersProvider,
  webPageInitialUrlProvider,
  webPageKeysProvider,
} from './webPageRegistry';

/**
 * Replaced before each test; holds the recorded service calls, the log, the preferences and the
 * route name that the tests steer.
 */
let bed: WebViewTestBed;

beforeEach(async () => {
  bed = await startWebViewTestBed();
  // The array is imported, so it is emptied in place; assigning a new one would leave the URL
  // opener writing to the old one.
  openedUrls.length = 0;
});
afterEach(() => {
  bed.stop();
  // Some tests switch to fake timers; left on, they would freeze the clock of the tests that
  // follow.
  jest.useRealTimers();
  setFrameScheduler(undefined);
  // The HTTP error test starts this check and leaves it running, which would make its own
  // assertion hold for the wrong reason in a later run.
  stopApiAvailabilityCheck();
});

/**
 * The query matters: addresses that differ only in `si` share a path, which is how several tests
 * tell "same page, other content" from "other page".
 */
const CALENDAR = `${SERVER}/calendar/?si=3`;

/**
 * Opens a page the way a view does. The events are attached before `onWebViewCreated`, because
 * that call already starts the first load. It does not wait for that load, so a test that inspects
 * it flushes the promises first. No route name is passed, so the page registers under the current
 * one.
 */
function openPage(initialUrl = CALENDAR, isPublic = false) {
  const page = new EmbeddedWebPageController({ initialUrl, isPublic });
  const webView = new FakeWebViewController().attach(page.events);
  page.onWebViewCreated(webView);
  return { page, webView };
}

describe('creation of a page', () => {
  test('registers under the route name, listens to the server origin only and loads with the session', async () => {
    const { webView } = openPage();
    // The first load is started without being awaited; flushing lets it reach the fake.
    await flushPromises();
    expect(appStore.get(webPageKeysProvider)).toEqual(['CalendarScreenRoute']);
    expect(appStore.get(currentWebViewControllerProvider)).toBe(webView);
    expect(webView.listeners.map((l) => [l.jsObjectName, l.allowedOrigins])).toEqual([
      ['MobileAppChannel', [`${SERVER}:443`]],
    ]);
    expect([...webView.handlers.keys()]).toEqual(['onDayClicked', 'onCalendarTabChanged']);
    const [load] = webView.loads();
    expect(load!.headers).toEqual({ isflutterapp: 'True' });
    // The page's own query stays in front and the app's parameters are appended. The pattern ends
    // at `dessert=` because the token's value is not under test.
    expect(load!.url).toMatch(
      /^https:\/\/app\.example\.test\/calendar\/\?si=3&flutter_webview_version=1&flutter_platform=android&is_flutter_app_navigation=true&dessert=/,
    );
  });

  test('without web message listeners the channel is not added', () => {
    // Has to be cleared before the page opens, since the controller asks for the capability only
    // while handling the creation.
    webViewPlatformCalls.supportsWebMessageListener = false;
    expect(openPage().webView.listeners).toEqual([]);
  });

  test('a second page under the same route name replaces the first; the key stays once', () => {
    openPage();
    // The first page is not disposed, so this covers two pages alive under one route name: the
    // later registration wins for both the controller and the initial address.
    const second = openPage(`${SERVER}/calendar/?si=4`);
    expect(appStore.get(webPageKeysProvider)).toEqual(['CalendarScreenRoute']);
    expect(appStore.get(webPageControllersProvider('CalendarScreenRoute'))).toBe(second.webView);
    expect(appStore.get(webPageInitialUrlProvider('CalendarScreenRoute'))).toBe(`${SERVER}/calendar/?si=4`);
  });
});

describe('loading', () => {
  test('the time-out dialog shows once, 30 s after the latest load start, unless the load stopped', async () => {
    jest.useFakeTimers();
    const { webView } = openPage();
    webView.emitLoadStart(CALENDAR);
    jest.advanceTimersByTime(20_000);
    // The first start would time out at 30 s. This one, at 20 s, cancels it and moves the limit to
    // 50 s.
    webView.emitLoadStart(`${SERVER}/calendar/?si=5`);
    // The clock now stands at 49.999 s, past the first limit but 1 ms short of the second, so
    // nothing may have been shown yet.
    jest.advanceTimersByTime(29_999);
    expect(bed.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(bed.calls).toEqual(['showLoadTimeoutDialog Le serveur a mis trop de temps à répondre. Essaie plus tard.']);
    // No further load started, so a second dialog here would mean that the timer repeats.
    jest.advanceTimersByTime(60_000);
    expect(bed.calls).toHaveLength(1);
    // A start followed by a stop must leave no timer behind; the count stays at the one dialog
    // from before.
    webView.emitLoadStart(CALENDAR);
    webView.emitLoadStop(CALENDAR);
    jest.advanceTimersByTime(60_000);
    expect(bed.calls).toHaveLength(1);
  });

  test('"Rafraîchir" of the time-out dialog reloads the page', () => {
    jest.useFakeTimers();
    // Stands in for a user who taps refresh at once: the dialog service calls the request's action
    // as soon as it is asked to show.
    setWebViewHostServices({ showLoadTimeoutDialog: (request) => request.onRefresh() });
    const { webView } = openPage();
    webView.emitLoadStart(CALENDAR);
    jest.advanceTimersByTime(30_000);
    expect(webView.commands.filter((c) => c.type === 'reload')).toHaveLength(1);
  });

  test('every load stop injects the app stylesheet and script, the embed, the polyfill and the tree-view choice', async () => {
    const { page, webView } = openPage();
    // The choice of the test user is what later appears in the script as prefix `a` and id `7`.
    bed.setTreeviewChoice(testUser());
    webView.emitProgress(40);
    expect(page.progress).toBe(40);
    // Called directly instead of emitting the event, because the event handler drops the promise
    // and the test has to wait until the injections are done.
    await page.onWebPageLoadStop(`${SERVER}/calendar/`);
    expect(page.progress).toBe(100);
    expect(page.currentUrl).toBe(`${SERVER}/calendar/`);
    // The first command is the initial load and is skipped. The other six must come in this order,
    // since each step is awaited before the next begins.
    expect(webView.commands.slice(1).map((c) => c.type)).toEqual([
      'injectCSSCode',
      'evaluate',
      'injectCSSFileFromUrl',
      'injectJavascriptFileFromUrl',
      'evaluate',
      'evaluate',
    ]);
    expect(webView.commands[1]).toMatchObject({ source: expect.stringContaining('pelno-in-app') });
    expect(webView.commands[3]).toEqual({ type: 'injectCSSFileFromUrl', url: EMBED_CSS });
    expect(webView.commands[4]).toEqual({ type: 'injectJavascriptFileFromUrl', url: EMBED_JS });
    // The first evaluated script is the app's own, so the slice leaves the polyfill and the
    // tree-view selection.
    expect(webView.evaluated().slice(1)).toEqual([
      CALL_HANDLER_POLYFILL_JS,
      "TREEVIEW_GENERIC.handler.select_by_prefix_and_id('a',7);",
    ]);
  });

  test('a page of another site gets no scheduling embed; failures are logged and the steps go on', async () => {
    const { page, webView } = openPage();
    // Makes this one command fail in the fake, to show that the steps after it still run.
    webView.failing.add('injectCSSCode');
    // The host begins with the whole server host name, so a plain comparison of the beginning
    // would take this site for the server.
    await page.onWebPageLoadStop('https://app.example.test.other.example/calendar/');
    expect(webView.commands.map((c) => c.type)).not.toContain('injectCSSFileFromUrl');
    expect(bed.messages('error')).toEqual(['[WEBVIEW] Could not inject custom CSS']);
    // Index 0 is the app script and index 1 the polyfill: both ran although the stylesheet before
    // them failed.
    expect(webView.evaluated()[1]).toBe(CALL_HANDLER_POLYFILL_JS);
  });

  test('console noise is not logged; other lines are', () => {
    const { webView } = openPage();
    webView.emitConsole('Uncaught ReferenceError: PELNO is not defined');
    webView.emitConsole('Attempting to call a FullCalendar method on an element');
    webView.emitConsole('calendar ready');
    // Creating the page may log lines of its own, so only those with the console prefix are
    // compared.
    expect(bed.messages('info').filter((m) => m.startsWith('[WEB CONSOLE]'))).toEqual(['[WEB CONSOLE] calendar ready']);
  });

  test('errors are logged without cookies and tokens; an HTTP error starts the availability check', () => {
    const { webView } = openPage();
    // The token sits in the request address only. The expected message shows type and description,
    // so the address can surface only in the logged data.
    webView.emitError(`${SERVER}/calendar/?dessert=SECRET`, {
      type: 'HOST_LOOKUP',
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
    // Puts a secret in each place an HTTP failure can carry one: the address, the request's cookie
    // header and the response's cookie header. The long body tests the shortening.
    webView.emitHttpError(
      {
        ...fakeRequest(`${SERVER}/results/?dessert=SECRET`),
        headers: { Cookie: 'sessionid=abc', Accept: 'text/html' },
      },
      {
        statusCode: 500,
        headers: { 'Set-Cookie': 'sessionid=new', 'Content-Type': 'text/html' },
        data: 'x'.repeat(5000),
      },
    );
    const errors = bed.logs.filter((e) => e.level === 'error');
    expect(errors.map((e) => e.message)).toEqual([
      '[WEBVIEW] [ERROR] [HOST_LOOKUP] net::ERR_NAME_NOT_RESOLVED',
      `[WEBVIEW] [ERROR] [HTTP] Received status 500 while loading ${SERVER}/results/?dessert=<redacted>`,
    ]);
    // Searching the serialised data finds a leaked value at any depth, without naming the fields
    // it might hide in.
    const text = JSON.stringify(errors.map((e) => e.data));
    expect(text).not.toMatch(/SECRET|sessionid|abc/);
    const response = errors[1]!.data!.webviewResponse as { data: string; headers: object };
    // Of the 5000 characters sent, at most 1001 may be logged.
    expect(response.data.length).toBeLessThanOrEqual(1001);
    // The cookie header is removed as a whole while the harmless one stays, so the log remains
    // useful.
    expect(response.headers).toEqual({ 'Content-Type': 'text/html' });
    expect(isApiAvailabilityCheckRunning()).toBe(true);
  });

  test('navigations are decided by the rules and logged without the token', async () => {
    const { webView } = openPage();
    // Another site is left to the page itself, hence `allow`.
    await expect(webView.emitNavigation('https://elsewhere.example/')).resolves.toBe('allow');
    // For this server address the app takes over, so the page must not load it as well.
    await expect(webView.emitNavigation(`${SERVER}/results/?dessert=SECRET`)).resolves.toBe('cancel');
    const lines = bed.logs.filter((e) => e.message.startsWith('[WEBVIEW] shouldContinueUrlLoading'));
    expect(lines.map((e) => e.message)).toEqual([
      '[WEBVIEW] shouldContinueUrlLoading: true',
      '[WEBVIEW] shouldContinueUrlLoading: false',
    ]);
    // The initial address carries no token and is therefore logged unchanged.
    expect(lines[1]!.data).toEqual({ url: `${SERVER}/results/?dessert=<redacted>`, initial_url: CALENDAR });
  });
});

describe('window requests', () => {
  // The columns are the requested address, the answer to the web view, the addresses opened
  // outside and the service calls. A request without an address is refused with no side effect; a
  // look-alike host counts as another site; a server page goes to the router as path plus query.
  test.each([
    [undefined, false, [], []],
    ['https://elsewhere.example/doc', true, ['https://elsewhere.example/doc'], []],
    ['https://app.example.test.other.example/results/', true, ['https://app.example.test.other.example/results/'], []],
    [`${SERVER}/results/?y=1`, true, [], ['navigateToRoute /results/?y=1']],
  ])('%s: answered %s', async (url, answer, opened, calls) => {
    const { webView } = openPage();
    await expect(webView.emitCreateWindow(url)).resolves.toBe(answer);
    expect(openedUrls).toEqual(opened);
    expect(bed.calls).toEqual(calls);
  });

  test('a server page without an app route opens outside after a warning', async () => {
    const { webView } = openPage();
    // The answer is still `true`: the request was dealt with, only outside the app.
    await expect(webView.emitCreateWindow(`${SERVER}/teams/3/`)).resolves.toBe(true);
    expect(bed.messages('warning')).toEqual([
      '[WEBVIEW] [onCreateWindow] Could not navigate in-app: Error: Can not navigate to /teams/3/',
    ]);
    expect(openedUrls).toHaveLength(1);
    // The controller hands over the plain address, so the token parameter is added while
    // launching. The rows above show that other sites' addresses are opened without it.
    expect(openedUrls[0]).toMatch(/^https:\/\/app\.example\.test\/teams\/3\/\?dessert=/);
  });
});

describe('pull-to-refresh and resume', () => {
  test('on the calendar the planned changes and the calendars refresh; the page is not reloaded', async () => {
    const { page, webView } = openPage();
    // Sets `currentUrl`, whose path decides between refreshing the calendars and reloading the
    // page.
    await page.onWebPageLoadStop(`${SERVER}/calendar/`);
    // Drops the commands of the creation and the load stop, leaving only what the pull causes.
    webView.commands.length = 0;
    await page.onCalendarPullToRefresh();
    expect(bed.calls).toEqual(['refreshPlannedChanges']);
    // The script checks that `PELNO` exists, so it does nothing in a page that does not define it.
    // No `reload` appears, and the indicator ends last.
    expect(webView.commands).toEqual([
      { type: 'evaluate', source: "if (typeof PELNO !== 'undefined') { PELNO.func.refresh_calendars(); }" },
      { type: 'endRefreshing' },
    ]);
  });

  test('on another page it reloads, unless a file chooser is open', async () => {
    bed.setRouteName('ResultsScreenRoute');
    const { page, webView } = openPage(`${SERVER}/results/`);
    await page.onWebPageLoadStop(`${SERVER}/results/`);
    webView.commands.length = 0;
    // While the flag is set the pull must not reload. The first `endRefreshing` in the expected
    // list belongs to this pull, and `reload` with the second one to the next pull.
    appStore.set(fileChooserOpenProvider, true);
    await page.onCalendarPullToRefresh();
    appStore.set(fileChooserOpenProvider, false);
    await page.onCalendarPullToRefresh();
    expect(webView.commands.map((c) => c.type)).toEqual(['endRefreshing', 'reload', 'endRefreshing']);
  });

  test('a reload that fails is logged and the indicator still ends', async () => {
    bed.setRouteName('ResultsScreenRoute');
    const { page, webView } = openPage(`${SERVER}/results/`);
    // No load stop was reported, so `currentUrl` is still empty. An empty address is not a
    // calendar page, and the pull therefore takes the reload branch that fails here.
    webView.failing.add('reload');
    await page.onCalendarPullToRefresh();
    expect(bed.messages('warning')).toEqual(['[WEBVIEW] Could not reload webView']);
    expect(webView.commands.at(-1)).toEqual({ type: 'endRefreshing' });
  });

  test('coming back to the foreground refreshes the calendars of the calendar page only', async () => {
    const calendar = openPage();
    await calendar.page.onWebPageLoadStop(`${SERVER}/calendar/`);
    // The load stop has already evaluated scripts; counting them first lets the assertions look at
    // later ones only.
    const before = calendar.webView.evaluated().length;
    // Leaving the foreground must not refresh; only the second call accounts for the single script
    // expected below.
    calendar.page.onCalendarResumed('paused');
    calendar.page.onCalendarResumed('resumed');
    await flushPromises();
    expect(calendar.webView.evaluated().slice(before)).toEqual([
      "if (typeof PELNO !== 'undefined') { PELNO.func.refresh_calendars(); }",
    ]);
    // This page never gets a web view, and the current route is still the calendar's. If it
    // refreshed by mistake, the script would go to the calendar's web view, which is why that one
    // is checked again at the end.
    const results = new EmbeddedWebPageController({ initialUrl: `${SERVER}/results/`, isPublic: false });
    results.currentUrl = `${SERVER}/results/`;
    results.onCalendarResumed('resumed');
    await flushPromises();
    expect(calendar.webView.evaluated().slice(before)).toHaveLength(1);
  });
});

describe('back action', () => {
  test("the router's back reaches the current route's page, and closes routes without one", async () => {
    const { page, webView } = openPage();
    // Adds a second history entry, so that there is something to go back to.
    await webView.loadUrl({ url: `${SERVER}/calendar/week/` });
    await expect(onCurrentWebPageBack()).resolves.toBe(false);
    expect(webView.commands.at(-1)).toEqual({ type: 'goBack' });
    // After disposal no page answers for the route, so back closes the route (`true`) although the
    // web view still has history.
    page.dispose();
    await expect(onCurrentWebPageBack()).resolves.toBe(true);
    bed.setRouteName('SettingsScreenRoute');
    await expect(onCurrentWebPageBack()).resolves.toBe(true);
  });

  test('a connector page goes to the synchronisation settings with a plain load; the screen stays', async () => {
    const { page, webView } = openPage();
    // Set by hand, because no load stop is emitted here and the back rules look at the current
    // address.
    page.currentUrl = `${SERVER}/connectors/strava/`;
    await expect(page.onBackPressed()).resolves.toBe(false);
    // The absent headers show that this load bypasses the session set-up used for a page's first
    // load.
    expect(webView.loads().at(-1)).toEqual({ url: `${SERVER}/customize/?show=9`, headers: undefined });
  });

  test('a page that handles back itself gets press_back once; the next back goes through the history', async () => {
    const { page, webView } = openPage();
    await webView.loadUrl({ url: `${SERVER}/calendar/week/` });
    page.currentUrl = `${SERVER}/calendar/week/`;
    // Normally the page itself asks for this; setting the flag directly tests the back action
    // alone.
    appStore.set(pageCustomBackProvider('CalendarScreenRoute'), true);
    await expect(page.onBackPressed()).resolves.toBe(false);
    expect(webView.evaluated()).toEqual(["if (typeof PELNO !== 'undefined') { PELNO.func.press_back(); }"]);
    // The flag is used up by one back. Otherwise the next back would run the script again and the
    // user could not leave the page.
    expect(appStore.get(pageCustomBackProvider('CalendarScreenRoute'))).toBe(false);
    await expect(page.onBackPressed()).resolves.toBe(false);
    expect(webView.commands.at(-1)).toEqual({ type: 'goBack' });
    // The one step back used up the history, so now the route itself may pop.
    await expect(page.onBackPressed()).resolves.toBe(true);
  });

  test('the return arrow flag runs return_arrow once', async () => {
    const { page, webView } = openPage();
    page.currentUrl = `${SERVER}/calendar/`;
    appStore.set(pageReturnArrowProvider('CalendarScreenRoute'), true);
    await expect(page.onBackPressed()).resolves.toBe(false);
    // No load stop ran, so this is the only script the web view has evaluated.
    expect(webView.evaluated()).toEqual(["if (typeof PELNO !== 'undefined') { PELNO.func.return_arrow(); }"]);
    expect(appStore.get(pageReturnArrowProvider('CalendarScreenRoute'))).toBe(false);
  });

  test('the flags of a look-alike site are not used; without a web view the route pops', async () => {
    const { page, webView } = openPage();
    // Although the flag is set under this route, the address is not the server's, so no script may
    // run. There is no earlier history entry either, which leaves popping the route.
    page.currentUrl = 'https://app.example.test.other.example/calendar/';
    appStore.set(pageCustomBackProvider('CalendarScreenRoute'), true);
    await expect(page.onBackPressed()).resolves.toBe(true);
    expect(webView.evaluated()).toEqual([]);
    // No page registered under this name, so there is no web view to ask.
    bed.setRouteName('NoWebViewRoute');
    await expect(page.onBackPressed()).resolves.toBe(true);
  });
});

describe('refreshAllWebViews', () => {
  test('after the next frame every page reloads with the new session; a foreign page without it', async () => {
    let frame: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the next frame comes.
    setFrameScheduler((callback) => (frame = callback));
    const calendar = openPage();
    bed.setRouteName('ResultsScreenRoute');
    const results = openPage(`${SERVER}/results/`);
    await results.webView.loadUrl({ url: `${SERVER}/results/2024/` });
    bed.setRouteName('HelpRoute');
    const help = openPage(`${SERVER}/help/`);
    // The page was opened on the server but now shows another site, whose address still holds an
    // old token.
    help.webView.originalUrl = 'https://elsewhere.example/help?dessert=old';
    // Saved after the pages opened, so a load that carries this session can only come from the
    // refresh.
    await bed.prefs.saveWebSessionId('fresh-session');
    for (const page of [calendar, results, help]) page.webView.commands.length = 0;

    refreshAllWebViews();
    // The caches are cleared at once, while the pages stay untouched until the frame runs.
    expect(webViewPlatformCalls.clearAllCaches).toBe(1);
    expect(calendar.webView.commands).toEqual([]);
    frame!();
    await flushPromises();

    const calendarLoad = calendar.webView.loads();
    expect(calendarLoad).toHaveLength(1);
    expect(calendarLoad[0]!.headers).toEqual({ isflutterapp: 'True', Cookie: 'sessionid=fresh-session' });
    // Going back first drops the stale copy from its place, so that the fresh load does not stack
    // on top of it.
    expect(results.webView.commands.map((c) => c.type)).toEqual(['goBack', 'loadUrl']);
    expect(results.webView.loads()[0]!.url).toMatch(
      /^https:\/\/app\.example\.test\/results\/2024\/\?flutter_webview_version=1&/,
    );
    // The foreign address is loaded as it stands: no session headers and no new token may go to
    // another site.
    expect(help.webView.loads()).toEqual([{ url: 'https://elsewhere.example/help?dessert=old' }]);
    expect(bed.messages('info')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^\[WEBVIEW\] \[CalendarScreenRoute\] Reload URL: https:\/\/app\.example\.test\/calendar\/\?si=3&.*dessert=<redacted>$/,
        ),
        expect.stringMatching(/^\[WEBVIEW\] \[ResultsScreenRoute\] Load URL: /),
      ]),
    );
  });

  test('the fresh load of a page on its initial path takes the place of the stale copy in its history', async () => {
    let frame: (() => void) | undefined;
    setFrameScheduler((callback) => (frame = callback));
    const calendar = openPage();
    await calendar.webView.loadUrl({ url: `${SERVER}/calendar/?si=4` });
    // Copied, because later loads change the history of the fake.
    const before = [...calendar.webView.history];
    refreshAllWebViews();
    frame!();
    await flushPromises();
    // The length is unchanged and only the last entry differs, so back does not lead to the copy
    // loaded before the refresh.
    expect(calendar.webView.history).toHaveLength(before.length);
    expect(calendar.webView.history.slice(0, -1)).toEqual(before.slice(0, -1));
    expect(calendar.webView.history.at(-1)).toMatch(
      /^https:\/\/app\.example\.test\/calendar\/\?si=4&flutter_webview_version=1&/,
    );
  });

  test('requests made before the frame make one refresh', async () => {
    let frame: (() => void) | undefined;
    setFrameScheduler((callback) => (frame = callback));
    const calendar = openPage();
    calendar.webView.commands.length = 0;
    refreshAllWebViews();
    refreshAllWebViews();
    frame!();
    await flushPromises();
    expect(calendar.webView.loads()).toHaveLength(1);
    // A request after the frame must count again. If the pending mark were not cleared, the total
    // would stay at one load instead of two.
    refreshAllWebViews();
    frame!();
    await flushPromises();
    expect(calendar.webView.loads()).toHaveLength(2);
  });

  test('a failing page is logged and the others still reload; pages without a controller are skipped', async () => {
    // Runs the callback immediately, so no frame has to be triggered by hand.
    setFrameScheduler((callback) => callback());
    const calendar = openPage();
    calendar.webView.failing.add('getOriginalUrl');
    bed.setRouteName('ResultsScreenRoute');
    const results = openPage(`${SERVER}/results/`);
    // `GoneRoute` has no controller and stands between the two real pages. The single warning
    // expected below shows that it is skipped silently and does not stop the loop.
    appStore.set(webPageKeysProvider, ['CalendarScreenRoute', 'GoneRoute', 'ResultsScreenRoute']);
    results.webView.commands.length = 0;
    refreshAllWebViews();
    await flushPromises();
    expect(bed.messages('warning')).toEqual(['[WEBVIEW] Could not invalidate webview CalendarScreenRoute']);
    expect(results.webView.loads()).toHaveLength(1);
  });
});
