/*
 * Runs the app's real wiring against fake platform parts and checks what the embedded web pages
 * get. One group calls the host services that a page can use and looks at their effect on
 * orientation, dialogs and team data. The table at the end renders routes through the screen
 * registry and compares the title and the first loaded address. wireApp runs once, while the
 * environment, the token and the list of fake web views are set afresh before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { treeviewChoiceStateProvider } from '../../account';
import { webViewHostServices } from '../../calendar';
import { loadEnvironmentFile } from '../../core/config/envFile';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { teamsProvider } from '../../core/repositories/account';
import { appStore } from '../../core/state/appStore';
import { overlayStore } from '../../ui/dialogs';
import { orientationRequests } from '../../platform/orientation/orientation.node';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { createdFakeWebViews } from '../../platform/webview/testing/fakePlatformWebView';
import { buildPage, TeamJoinScreenRoute, WebViewScreenScaffoldedRoute, type RouteRequest } from '../router';
import * as routes from '../router/routeClasses';
import { registeredScreen } from '../router/screenRegistry';

import { wireApp } from './wireApp';

// Jest lifts these mocks above the imports, so their factories fetch what they need with
// requireActual instead of using imported names. Here the lazily loaded chunk resolves to the real
// feature views, which lets the lazy screens load inside the test.
jest.mock('../../platform/chunks/importChunk', () => ({
  importChunk: async () => jest.requireActual('./featureViews'),
  isChunkProbeMiss: () => false,
}));
jest.mock('../../platform/webview/PlatformWebView', () =>
  jest.requireActual('../../platform/webview/testing/fakePlatformWebView'),
);
jest.mock('../../platform/orientation', () => jest.requireActual('../../platform/orientation/orientation.node'));
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

const SERVER = 'https://app.example.test';
/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side measures them
 * in a test, so fixed values are supplied.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeAll(() => wireApp());
beforeEach(async () => {
  // The array is emptied in place because the fake module keeps adding to this same object. Index
  // 0 is then the first web view of the current test.
  createdFakeWebViews.length = 0;
  await loadEnvironmentFile(async () => `BASE_URL_PROD=${SERVER}\n`);
  await setPreferencesStore(await openPrefsStore(), new MemorySecureStore()).saveApiToken('token');
});

describe('the embedded pages reach the app’s own services', () => {
  test('opening a page allows every orientation', () => {
    webViewHostServices().allowAllOrientations();
    // Requests pile up in one list, so the last entry is the one this call has just made.
    expect(orientationRequests().at(-1)).toBe('all');
  });

  test('a slow page shows the load time-out dialog over the app', async () => {
    // The overlay store is shared, so the test looks only at entries added after this count.
    const before = overlayStore.getSnapshot().length;
    webViewHostServices().showLoadTimeoutDialog({
      text: 'Trop lent',
      closeLabel: 'Fermer',
      refreshLabel: 'R',
      onRefresh() {},
    });
    await new Promise((resolve) => setImmediate(resolve));
    const opened = overlayStore.getSnapshot().slice(before);
    expect(opened.map((entry) => entry.kind)).toEqual(['dialog']);
    // The dialogs opened here are closed again, so they do not stay in the shared store for later
    // tests.
    for (const entry of opened) overlayStore.close(entry.id);
  });

  test('a team edited in a page has the team lists loaded afresh; the coach’s choice is the account’s', () => {
    const before = appStore.get(teamsProvider(7));
    webViewHostServices().invalidateUserTeams();
    // The comparison is by identity: invalidating has to make the store give a new value for the
    // same team provider, even if its content would look equal.
    expect(appStore.get(teamsProvider(7))).not.toBe(before);
    expect(webViewHostServices().treeviewChoiceProvider).toBe(treeviewChoiceStateProvider);
  });
});

/**
 * Builds the page from the route's own path and query parameters and renders the screen registered
 * under its name, with the app's store, so the wiring is used as it stands. A route without a
 * registered screen makes the render fail.
 */
function showRoute(route: RouteRequest) {
  const page = buildPage({ route, pathParams: route.pathParams, queryParams: route.queryParams });
  const Screen = registeredScreen(route.routeName)!;
  return render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen {...page.props} route={route} page={page} />
      </SafeAreaProvider>
    </Provider>,
  );
}

// Routes are wrapped in functions because Jest evaluates the table before the hooks run; calling
// them inside the test builds each route after the environment is loaded.
test.each<[string, () => RouteRequest, string, string]>([
  ['results', () => new routes.ResultsScreenRoute(), 'Résultats', '/results/'],
  ['statistics', () => new routes.StatisticsScreenRoute(), 'Statistiques', '/statistic/'],
  ['team list', () => new routes.TeamListScreenRoute(), 'Équipes', '/team/'],
  ['contact', () => new routes.ContactScreenRoute(), 'Contact', '/contact/?flutter'],
  ['team invitation', () => new TeamJoinScreenRoute({ uuid: 'u-1' }), 'Équipe', '/team/join/athletes/u-1'],
  ['recovery', () => new WebViewScreenScaffoldedRoute(`${SERVER}/company/`), 'Pelno', '/company/'],
])('the %s route opens the server’s page under its title', async (_name, route, title, path) => {
  showRoute(route());
  // The screen arrives asynchronously through its lazy loader, so the header is waited for before
  // the web view is inspected.
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  expect(createdFakeWebViews[0]!.loads()[0]!.url.startsWith(`${SERVER}${path}`)).toBe(true);
});
