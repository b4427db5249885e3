/*
 * Checks both directions of the conversation with a page: script texts sent in, and handler calls
 * and channel messages coming back. A fake controller stands for the web view, so outgoing scripts
 * are read from `evaluated()`, while incoming calls are judged by what they leave in the shared
 * `appStore` and the preferences. `registerWebPage` takes no route argument, so tests that need a
 * page on another screen set the route name first. Many actions are started without being awaited,
 * which is why `flushPromises` stands between an action and its assertions.
 */
import { runInNewContext } from 'vm';

import { appStore } from '../../core/state/appStore';
import { groupFromJson } from '../../models/teams/group';
import { FakeWebViewController } from '../../platform/webview';

import {
  CALL_HANDLER_POLYFILL_JS,
  launchCalendlyWidgetJs,
  newCycleJs,
  PRESS_BACK_JS,
  REFRESH_CALENDARS_JS,
  RETURN_ARROW_JS,
} from './bridgeCalls';
import { CALENDAR_TAB_CHANGED_HANDLER, DAY_CLICKED_HANDLER, registerJsHandlers } from './jsHandlers';
import { jsString } from './jsString';
import {
  appMenuOpenProvider,
  calendarTabProvider,
  clickedDayProvider,
  currentPageCustomBackProvider,
  currentPageReturnArrowProvider,
  fileChooserOpenProvider,
  pageCustomBackProvider,
} from './pageFlags';
import { returnArrowBack, selectTreeviewTargetOnOpenPages } from './pageActions';
import { showAppModalSheet } from './showAppModalSheet';
import { flushPromises, SERVER, startWebViewTestBed, testUser, type WebViewTestBed } from './testing/webViewTestBed';
import { jsBridgeOf, registerWebPage } from './webPageRegistry';

let bed: WebViewTestBed;

// The store is shared by the whole module, and assertions such as the clicked day being undefined
// count on each test beginning with the initial values.
beforeEach(async () => {
  bed = await startWebViewTestBed();
});
afterEach(() => bed.stop());

/**
 * The host merely begins with app.example.test and belongs to other.example, so a check comparing
 * only the start of an address would mistake one for the other.
 */
const FOREIGN = 'https://app.example.test.other.example';

/** Runs a call text against a page object that records what it was called with. */
function callsOf(code: string): unknown[][] {
  const calls: unknown[][] = [];
  // Each entry begins with the function's name, followed by the arguments exactly as the script
  // passed them.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // PELNO is the only global supplied, so a name that broke out of its string literal and called
  // `alert` would throw here rather than go unnoticed.
  runInNewContext(code, {
    PELNO: { onboarding: { launch_calendly_widget: record('launch_calendly_widget') } },
  });
  return calls;
}

describe('call texts', () => {
  test('the guarded calls keep their exact texts', () => {
    // `typeof` accepts an undeclared name; a plain `if (PELNO)` would throw a ReferenceError on a
    // page that lacks the object.
    expect(REFRESH_CALENDARS_JS).toBe("if (typeof PELNO !== 'undefined') { PELNO.func.refresh_calendars(); }");
    expect(PRESS_BACK_JS).toBe("if (typeof PELNO !== 'undefined') { PELNO.func.press_back(); }");
    expect(RETURN_ARROW_JS).toBe("if (typeof PELNO !== 'undefined') { PELNO.func.return_arrow(); }");
    // Without the page object they do nothing, instead of throwing.
    expect(() => runInNewContext(REFRESH_CALENDARS_JS, {})).not.toThrow();
  });

  // Of these tabs only 'planned' yields 'np'; 'real' and a tab not yet reported both yield 'n'.
  test.each([
    ['planned', "PELNO.modal.handler.new_event('np', CALENDAR.last_date_clicked, null, 0, true, false);"],
    ['real', "PELNO.modal.handler.new_event('n', CALENDAR.last_date_clicked, null, 0, true, false);"],
    [undefined, "PELNO.modal.handler.new_event('n', CALENDAR.last_date_clicked, null, 0, true, false);"],
  ])('the cycle call on tab %s', (tab, text) => {
    expect(newCycleJs(tab)).toBe(text);
  });

  // The rows cover an apostrophe, backslash with double quotes, several kinds of line end, a text
  // shaped to close a single-quoted literal, a closing script tag and an empty email.
  test.each([
    ["Zoë O'Brien", 'zoe@example.test'],
    ['Back\\slash "quoted"', 'a@b.test'],
    ['Two\nlines\r\u2028\u2029end', "x'); alert(1); ('"],
    ['</script><b>', ''],
  ])('%j and %j reach launch_calendly_widget intact', (name, email) => {
    // The script is run rather than compared as text, so what counts is the value the page's
    // function receives after parsing, and that it is called exactly once.
    expect(callsOf(launchCalendlyWidgetJs(name, email))).toEqual([['launch_calendly_widget', name, email]]);
  });

  test('jsString writes the two separators JSON leaves raw as escapes', () => {
    // The doubled backslashes mean the result holds the six characters of each escape, not the
    // separator itself.
    expect(jsString('a\u2028b\u2029c')).toBe('"a\\u2028b\\u2029c"');
  });

  test('the polyfill gives the page a callHandler over _callHandler', async () => {
    const lower: unknown[][] = [];
    const window = {
      flutter_inappwebview: {
        _callHandler: (...args: unknown[]) => lower.push(args),
      } as Record<string, unknown>,
    };
    // The fake `setTimeout` always returns 41, and the polyfill uses that value as the call's id,
    // which makes the id predictable in the assertions below.
    runInNewContext(CALL_HANDLER_POLYFILL_JS, { window, setTimeout: () => 41, JSON });
    const answer = (window.flutter_inappwebview.callHandler as (...a: unknown[]) => Promise<unknown>)(
      'onDayClicked',
      '2024-03-05',
      2,
    );
    // The lower function gets the handler name, the id and the remaining arguments packed into one
    // JSON text.
    expect(lower).toEqual([['onDayClicked', 41, '["2024-03-05",2]']]);
    // The answer comes back through a function stored on the object under the call's id; calling
    // it settles the promise that `callHandler` returned.
    (window.flutter_inappwebview[41] as (value: unknown) => void)('done');
    await expect(answer).resolves.toBe('done');
  });
});

describe('JsBridge', () => {
  test('tree-view choices select the athlete or the group in the page', async () => {
    const webView = new FakeWebViewController();
    const bridge = jsBridgeOf(webView);
    await bridge.selectTreeviewTarget(groupFromJson({ id: 12, name: 'Juniors' }));
    await bridge.selectTreeviewTarget(testUser());
    // No choice evaluates nothing, hence two texts for three calls. The prefix is picked by
    // `instanceof`, so the choices must be real Group and User instances, not plain objects of the
    // same shape.
    await bridge.selectTreeviewTarget(undefined);
    expect(webView.evaluated()).toEqual([
      "TREEVIEW_GENERIC.handler.select_by_prefix_and_id('g',12);",
      "TREEVIEW_GENERIC.handler.select_by_prefix_and_id('a',7);",
    ]);
  });

  test('an evaluation that cannot start is logged and answers nothing', async () => {
    const webView = new FakeWebViewController();
    // `runJavascript` catches the failure and resolves to undefined, so callers need no catch of
    // their own.
    webView.failing.add('evaluate');
    await expect(jsBridgeOf(webView).refreshCalendarsJs()).resolves.toBeUndefined();
    expect(bed.messages('error')).toEqual(['[JS BRIDGE] Could not evaluate Javascript']);
  });

  test('the menu flag follows the page events switch', async () => {
    const webView = new FakeWebViewController();
    const bridge = jsBridgeOf(webView);
    // The flag is written only after the script's evaluation has settled, so awaiting the call is
    // needed before reading it.
    await bridge.setIsFlutterAppMenuOpen(true);
    expect(appStore.get(appMenuOpenProvider)).toBe(true);
    await bridge.setIsFlutterAppMenuOpen(false);
    expect(appStore.get(appMenuOpenProvider)).toBe(false);
    expect(webView.evaluated()).toEqual(['PELNO.func.disable_all_events();', 'PELNO.func.enable_all_events();']);
  });
});

describe('page to app', () => {
  function pageOnCalendar() {
    const webView = new FakeWebViewController();
    registerWebPage(webView, `${SERVER}/calendar/`);
    registerJsHandlers(webView, appStore);
    const bridge = jsBridgeOf(webView);
    // FOREIGN is allowed on the channel, so its messages do reach `onWebMessage` and the origin
    // check there has to drop them.
    void webView.addWebMessageListener({
      jsObjectName: 'MobileAppChannel',
      allowedOrigins: [SERVER, FOREIGN],
      onPostMessage: (message) => void bridge.onWebMessage(message),
    });
    return webView;
  }

  // Months count from zero, so `new Date(2024, 2, 5)` is 5 March at local midnight: a bare date
  // must be read as a local day, not as UTC.
  test.each([
    [['2024-03-05'], new Date(2024, 2, 5)],
    [['2024-03-05T10:30:00'], new Date(2024, 2, 5, 10, 30)],
    [[20240305], undefined],
    [['not a day'], undefined],
    [[], undefined],
  ])('onDayClicked %j sets the clicked day to %s', async (args, day) => {
    const webView = pageOnCalendar();
    // Starting from a set day makes the undefined rows prove that a bad argument clears the value,
    // not just that nothing was written.
    appStore.set(clickedDayProvider, new Date(2000, 0, 1));
    await webView.callHandler(DAY_CLICKED_HANDLER, args, SERVER);
    expect(appStore.get(clickedDayProvider)).toEqual(day);
  });

  test('onCalendarTabChanged keeps a text tab, and none for anything else', async () => {
    const webView = pageOnCalendar();
    await webView.callHandler(CALENDAR_TAB_CHANGED_HANDLER, ['planned'], SERVER);
    expect(appStore.get(calendarTabProvider)).toBe('planned');
    // The number fails the text check, so it replaces 'planned' with undefined instead of leaving
    // the old tab in place.
    await webView.callHandler(CALENDAR_TAB_CHANGED_HANDLER, [3], SERVER);
    expect(appStore.get(calendarTabProvider)).toBeUndefined();
    expect(bed.messages('info')).toEqual([
      '[JS HANDLER] onCalendarTabChanged: planned',
      '[JS HANDLER] onCalendarTabChanged: null',
    ]);
  });

  test('handler calls from a frame of another origin change nothing', async () => {
    const webView = pageOnCalendar();
    await webView.callHandler(DAY_CLICKED_HANDLER, ['2024-03-05'], FOREIGN);
    // The scheme is part of an origin, so the plain http address is refused as well.
    await webView.callHandler(CALENDAR_TAB_CHANGED_HANDLER, ['real'], 'http://app.example.test');
    expect(appStore.get(clickedDayProvider)).toBeUndefined();
    expect(appStore.get(calendarTabProvider)).toBeUndefined();
  });

  test('channel messages set the page flags of the current route and the unit system', async () => {
    const webView = pageOnCalendar();
    // The listener discards the promise of `onWebMessage`, so posting alone does not wait for
    // slower work such as saving the unit system.
    const post = async (text: string) => {
      webView.postWebMessage('MobileAppChannel', text, SERVER);
      await flushPromises();
    };
    await post('custom-press-back-on');
    await post('return-page-on');
    await post('choose-file-on');
    expect([
      appStore.get(currentPageCustomBackProvider),
      appStore.get(currentPageReturnArrowProvider),
      appStore.get(fileChooserOpenProvider),
    ]).toEqual([true, true, true]);
    // Back and return flags are kept per route: the results route reads its own false while the
    // calendar's true stays stored.
    bed.setRouteName('ResultsScreenRoute');
    expect(appStore.get(currentPageCustomBackProvider)).toBe(false);
    // An "off" message applies to the route current when it arrives, so the calendar must be
    // current again to clear its flags.
    bed.setRouteName('CalendarScreenRoute');
    await post('custom-press-back-off');
    await post('return-page-off');
    await post('choose-file-off');
    await post('something else');
    expect([
      appStore.get(currentPageCustomBackProvider),
      appStore.get(currentPageReturnArrowProvider),
      appStore.get(fileChooserOpenProvider),
    ]).toEqual([false, false, false]);
    await post('set-unit-system-imperial');
    expect(bed.prefs.readUnitSystem()).toBe('imperial');
    await post('set-unit-system-metric');
    expect(bed.prefs.readUnitSystem()).toBe('metric');
  });

  test('channel messages from another origin change nothing, even when the channel lets them through', async () => {
    const webView = pageOnCalendar();
    webView.postWebMessage('MobileAppChannel', 'set-unit-system-imperial', FOREIGN);
    webView.postWebMessage('MobileAppChannel', 'custom-press-back-on', FOREIGN);
    await flushPromises();
    expect(bed.prefs.readUnitSystem()).toBe('metric');
    expect(appStore.get(pageCustomBackProvider('CalendarScreenRoute'))).toBe(false);
  });
});

describe('showAppModalSheet', () => {
  test('over a non-web screen no script runs and the menu flag stays', async () => {
    bed.setRouteName('SettingsScreenRoute');
    showAppModalSheet(() => null);
    await flushPromises();
    // Without options the sheet is dismissible.
    expect(bed.calls).toEqual(['showModalSheet dismissible=true']);
    bed.closeSheet();
    await flushPromises();
    expect(appStore.get(appMenuOpenProvider)).toBe(false);
  });

  test('over the calendar the page is disabled while the sheet shows', async () => {
    const webView = new FakeWebViewController();
    registerWebPage(webView, `${SERVER}/calendar/`);
    showAppModalSheet(() => null, { dismissible: false });
    // `showAppModalSheet` is not awaited, so the disabling script and the sheet appear only once
    // pending promises have run.
    await flushPromises();
    expect(webView.evaluated()).toEqual(['PELNO.func.disable_all_events();']);
    expect(bed.calls).toEqual(['showModalSheet dismissible=false']);
    expect(appStore.get(appMenuOpenProvider)).toBe(true);
    bed.closeSheet();
    await flushPromises();
    expect(webView.evaluated()).toEqual(['PELNO.func.disable_all_events();', 'PELNO.func.enable_all_events();']);
    expect(appStore.get(appMenuOpenProvider)).toBe(false);
  });

  test('the disabled page is enabled again though another route became current meanwhile', async () => {
    const calendar = new FakeWebViewController();
    registerWebPage(calendar, `${SERVER}/calendar/`);
    showAppModalSheet(() => null);
    await flushPromises();
    // The route changes while the sheet is still open, so the page current at closing is not the
    // one that was disabled.
    bed.setRouteName('ResultsScreenRoute');
    const results = new FakeWebViewController();
    registerWebPage(results, `${SERVER}/results/`);
    bed.closeSheet();
    await flushPromises();
    expect(calendar.evaluated()).toEqual(['PELNO.func.disable_all_events();', 'PELNO.func.enable_all_events();']);
    // The page current at closing gets the enabling script too, without having been disabled
    // first.
    expect(results.evaluated()).toEqual(['PELNO.func.enable_all_events();']);
  });
});

describe('page actions of the header and the tree-view', () => {
  test('the return arrow runs the page return, and closes a screen without a page', async () => {
    const webView = new FakeWebViewController();
    registerWebPage(webView, `${SERVER}/results/`);
    await returnArrowBack();
    expect(webView.evaluated()).toEqual(["if (typeof PELNO !== 'undefined') { PELNO.func.return_arrow(); }"]);
    // No page is registered for this route, so there is no bridge and the screen is popped; the
    // single recorded call also shows that the first arrow left its screen open.
    bed.setRouteName('SettingsScreenRoute');
    await returnArrowBack();
    expect(bed.calls).toEqual(['popRoute']);
  });

  test('a new tree-view choice reaches every registered page', async () => {
    const calendar = new FakeWebViewController();
    registerWebPage(calendar, `${SERVER}/calendar/`);
    // The second page is registered under its own route key, leaving the calendar registered but
    // no longer current; the choice must reach it all the same.
    bed.setRouteName('StatisticsScreenRoute');
    const statistics = new FakeWebViewController();
    registerWebPage(statistics, `${SERVER}/statistic/`);
    await selectTreeviewTargetOnOpenPages(groupFromJson({ id: 4, name: 'Elite' }));
    for (const webView of [calendar, statistics]) {
      expect(webView.evaluated()).toEqual(["TREEVIEW_GENERIC.handler.select_by_prefix_and_id('g',4);"]);
    }
  });
});
