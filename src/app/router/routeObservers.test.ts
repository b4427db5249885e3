/*
 * Feeds a NavigationObserver successive navigator stacks, written as plain snapshots, and checks
 * what comes out: current route name, tab callbacks, screen views, log lines, websocket drops and
 * portrait locks. The observer compares each stack with the one before, so the order of the calls
 * within a test matters. Before each test the store, the observers and the recording arrays are
 * built anew, and frame callbacks are made to run at once, which lets the assertions follow
 * directly without waiting.
 */
import { createStore } from 'jotai';

import { setAnalyticsTracker, type AnalyticsTracker } from '../../core/analytics';
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { portraitLockCount } from '../../platform/orientation/orientation.node';

import type { SnapshotRoute } from './navigationEvents';
import { setRouteObserverServices } from './routeObserverServices';
import { NavigationObserver, RouteLogObserver, TabRouteLogObserver } from './routeObservers';
import { currentRouteNameProvider, nestedRouteNameProvider } from './routeNameProviders';
import { RouteTable } from './routeTable';

const table = new RouteTable();
let store: ReturnType<typeof createStore>;
let observer: NavigationObserver;
let tabs: string[];
let views: string[];
let logs: LogEvent[];
let stopLogs: () => void;
let dropped: number;

beforeEach(() => {
  // The nested name atoms are cached for the whole module, but their values live in a store, so a
  // new store starts each test with no current route and no active tab.
  store = createStore();
  // Both observers write names through afterNextFrame; running the callback immediately keeps
  // their order, the root's active tab first and the current route after it.
  setFrameScheduler((callback) => callback());
  const tabLog = new TabRouteLogObserver('RootScreenRoute', store);
  tabs = [];
  tabLog.setCallbacks({
    onTabSetup: (name) => tabs.push(`setup ${name}`),
    onTabChanged: (name) => tabs.push(`change ${name}`),
  });
  observer = new NavigationObserver(new RouteLogObserver(() => table, store), tabLog);
  views = [];
  // The cast is needed because this object implements just the two members given here.
  setAnalyticsTracker({
    trackScreenView: (name: string) => views.push(name),
    stop: () => {},
  } as unknown as AnalyticsTracker);
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
  dropped = 0;
  setRouteObserverServices({ dropWebSocket: () => (dropped += 1) });
});
afterEach(() => {
  stopLogs();
  setFrameScheduler(undefined);
});

/**
 * The key stays "root", so successive snapshots count as the same route, and a different tab name
 * also gives a different tab key, which is what signals a tab switch.
 */
const root = (tab: string, tabKey = tab): SnapshotRoute => ({
  key: 'root',
  name: 'RootScreenRoute',
  tab: { key: tabKey, name: tab },
});
const route = (name: string, key = name): SnapshotRoute => ({ key, name });
const lines = () => logs.filter((event) => event.message.startsWith('[ROUTER]')).map((event) => event.message);

test('the root with its first tab makes the tab the current route', () => {
  observer.onStackChanged([root('CalendarScreenRoute')]);
  expect(store.get(currentRouteNameProvider)).toBe('CalendarScreenRoute');
  expect(store.get(nestedRouteNameProvider('RootScreenRoute'))).toBe('CalendarScreenRoute');
  expect(tabs).toEqual(['setup CalendarScreenRoute']);
  // The view comes from the push of the root; setting up its first tab reports none.
  expect(views).toEqual(['/']);
});

test('a push from the calendar tab and the pop back', () => {
  observer.onStackChanged([root('CalendarScreenRoute')]);
  // Empties the array in place to drop the lines logged while the root and its first tab appeared.
  logs.length = 0;
  observer.onStackChanged([root('CalendarScreenRoute'), route('StatisticsScreenRoute')]);
  observer.onStackChanged([root('CalendarScreenRoute')]);
  expect(lines()).toEqual([
    '[ROUTER] CalendarScreenRoute -> StatisticsScreenRoute',
    '[ROUTER] StatisticsScreenRoute -> RootScreenRoute[CalendarScreenRoute]',
  ]);
  expect(store.get(currentRouteNameProvider)).toBe('CalendarScreenRoute');
  expect(views).toEqual(['/', '/statistic']);
});

test('switching tabs reports one screen view by the joined templates', () => {
  observer.onStackChanged([root('CalendarScreenRoute')]);
  observer.onStackChanged([root('ChatListScreenRoute')]);
  // The doubled slash is the root's full path "/", then the joining "/", then the tab's own path
  // "messages".
  expect(views).toEqual(['/', '//messages']);
  expect(store.get(currentRouteNameProvider)).toBe('ChatListScreenRoute');
  expect(tabs).toEqual(['setup CalendarScreenRoute', 'change ChatListScreenRoute']);
});

test('popping a conversation back to the thread list drops the websocket', () => {
  observer.onStackChanged([root('ChatListScreenRoute')]);
  observer.onStackChanged([root('ChatListScreenRoute'), route('ChatScreenRoute')]);
  observer.onStackChanged([root('ChatListScreenRoute')]);
  expect(dropped).toBe(1);
});

test('a replacement and identical names log once', () => {
  observer.onStackChanged([route('OnBoardingScreenRoute', 'a')]);
  // The new key makes this a different route with the same name. The name on screen does not
  // change, so nothing is logged.
  observer.onStackChanged([route('OnBoardingScreenRoute', 'b')]);
  observer.onStackChanged([route('LoginScreenRoute', 'c')]);
  // The two spaces in the first line surround the empty name that is current before any route is
  // shown.
  expect(lines()).toEqual(['[ROUTER]  -> OnBoardingScreenRoute', '[ROUTER] OnBoardingScreenRoute -> LoginScreenRoute']);
  // A replacement is no new screen view.
  expect(views).toEqual(['/on_boarding']);
});

test('a stack reset names the new top route', () => {
  observer.onStackChanged([root('CalendarScreenRoute'), route('StatisticsScreenRoute')]);
  observer.onStackChanged([route('OnBoardingScreenRoute')]);
  expect(store.get(currentRouteNameProvider)).toBe('OnBoardingScreenRoute');
});

test('routes the table does not know change nothing', () => {
  // A name that fails isRouteName is ignored by didPush before it tracks or schedules anything.
  observer.onStackChanged([route('SomeDialog')]);
  expect(store.get(currentRouteNameProvider)).toBe('');
  expect(views).toEqual([]);
});

test('a reset to two routes reports the one on top once', () => {
  observer.onStackChanged([route('OnBoardingScreenRoute')]);
  views.length = 0;
  observer.onStackChanged([root('CalendarScreenRoute'), route('WebViewScreenScaffoldedRoute')]);
  // The root lies under the web view, so its push is skipped and its tab is not announced.
  expect(views).toEqual(['/lost']);
  expect(store.get(currentRouteNameProvider)).toBe('WebViewScreenScaffoldedRoute');
});

test('leaving the full-screen chart puts the screen back in portrait', () => {
  observer.onStackChanged([root('CalendarScreenRoute')]);
  observer.onStackChanged([root('CalendarScreenRoute'), route('AppChartFullScreenRoute')]);
  // The lock count is compared with a reading taken just before the pop, so locks made earlier do
  // not matter.
  const before = portraitLockCount();
  observer.onStackChanged([root('CalendarScreenRoute')]);
  expect(portraitLockCount() - before).toBe(1);
});
