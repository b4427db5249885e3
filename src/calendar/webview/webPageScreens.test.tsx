/*
 * Renders the page screens over the fake web view and drives them with the events a page would
 * send: a finished load and channel messages. `show` publishes a route name and mounts the element
 * on the shared `appStore`, so a test can read the registry the screen wrote to. The list of fake
 * web views is emptied before each test, which makes `created[0]` the first one of that test. The
 * time-out dialog is rendered alone, with mock callbacks instead of a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadEnvironmentFile } from '../../core/config/envFile';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { appStore } from '../../core/state/appStore';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { createdFakeWebViews } from '../../platform/webview/testing/fakePlatformWebView';

import { loadTimeoutDialogRequest } from './loadTimeoutDialogRequest';
import { LoadTimeoutDialog } from './LoadTimeoutDialog';
import { ResultsScreen } from './ResultsScreen';
import { StatisticsScreen } from './StatisticsScreen';
import { webPageControllersProvider } from './webPageRegistry';
import { fallbackRouteNameProvider } from './webViewHostServices';
import { WebViewScreenScaffolded } from './WebViewScreenScaffolded';
import { WorkoutBuilderScreen } from './WorkoutBuilderScreen';

// react-native-webview has no implementation under Jest: the fake web view stands in for it.
jest.mock('../../platform/webview/PlatformWebView', () =>
  jest.requireActual('../../platform/webview/testing/fakePlatformWebView'),
);
const created = createdFakeWebViews;

const SERVER = 'https://app.example.test';
/**
 * Given as initial metrics because `SafeAreaProvider` renders its children only once it knows the
 * insets, and no native side measures them under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeEach(async () => {
  // Emptied in place: `created` is the very array the fake module exports, so replacing it would
  // lose the link.
  created.length = 0;
  await loadEnvironmentFile(async () => `BASE_URL_PROD=${SERVER}\n`);
  await setPreferencesStore(await openPrefsStore(), new MemorySecureStore()).saveApiToken('token');
});

function show(element: React.ReactElement, route: string) {
  // Set before rendering, since a page takes its registry key from the current route name when no
  // navigator gives it one.
  appStore.set(fallbackRouteNameProvider, route);
  return render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
    </Provider>,
  );
}

// The elements are built by functions so that each is created inside its own test; only the title
// appears in the test name.
test.each([
  ['Résultats', 'ResultsScreenRoute', '/results/', () => <ResultsScreen />],
  ['Statistiques', 'StatisticsScreenRoute', '/statistic/', () => <StatisticsScreen />],
  ['Séances structurées', 'WorkoutBuilderScreenRoute', '/workout_builder/', () => <WorkoutBuilderScreen />],
])('the %s screen shows its header and loads its page with the session', async (title, route, path, element) => {
  show(element(), route);
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByLabelText('Chargement...')).toBeTruthy();
  const [webView] = created;
  // The closing "&" requires at least one more parameter after the version, without fixing which
  // one or its value.
  expect(webView!.loads()[0]!.url.startsWith(`${SERVER}${path}?flutter_webview_version=1&`)).toBe(true);
  // `act` applies the state changes caused by the event before the next expectation looks at the
  // screen.
  await act(async () => {
    webView!.emitLoadStop(`${SERVER}${path}`);
  });
  // `queryBy` answers null for a missing element, where `getBy` would throw.
  expect(screen.queryByLabelText('Chargement...')).toBeNull();
});

test('a page that announces its own back handling loses the app header', async () => {
  show(<StatisticsScreen />, 'StatisticsScreenRoute');
  expect(await screen.findByRole('header', { name: 'Statistiques' })).toBeTruthy();
  // Both messages go to the same mounted screen, so the second half proves that the header returns
  // without a new page.
  await act(async () => {
    created[0]!.postWebMessage('MobileAppChannel', 'custom-press-back-on', SERVER);
  });
  expect(screen.queryByRole('header', { name: 'Statistiques' })).toBeNull();
  await act(async () => {
    created[0]!.postWebMessage('MobileAppChannel', 'custom-press-back-off', SERVER);
  });
  expect(screen.getByRole('header', { name: 'Statistiques' })).toBeTruthy();
});

test('a scaffolded page keeps its bottom bar', async () => {
  show(
    <WebViewScreenScaffolded initialUrl={`${SERVER}/teams/3/`} bottomBar={<Text>Barre du bas</Text>} />,
    'WebViewScreenScaffoldedRoute',
  );
  expect(await screen.findByText('Barre du bas')).toBeTruthy();
  // No title is passed here, so the header is expected to show the default one.
  expect(screen.getByRole('header', { name: 'Pelno' })).toBeTruthy();
});

test('the load time-out dialog closes on "Fermer", and closes and reloads on "Rafraîchir"', () => {
  const close = jest.fn();
  const onRefresh = jest.fn();
  render(<LoadTimeoutDialog request={loadTimeoutDialogRequest(onRefresh)} close={close} />);
  expect(screen.getByText('Le serveur a mis trop de temps à répondre. Essaie plus tard.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  // The counts are [close, onRefresh] and add up over the test: [1, 0] after the first press, then
  // [2, 1], because refreshing also closes the dialog.
  expect([close.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByRole('button', { name: /Rafraîchir/ }));
  expect([close.mock.calls.length, onRefresh.mock.calls.length]).toEqual([2, 1]);
});

// The navigator's context already says "ResultsScreenRoute" while the store still says
// "CalendarScreenRoute". The context must win, or the new page would take the calendar's place in
// the registry.
test('a page inside a navigator registers under its own route, though the new route name is not published yet', async () => {
  show(
    <NavigationRouteContext.Provider value={{ key: 'results-1', name: 'ResultsScreenRoute' }}>
      <ResultsScreen />
    </NavigationRouteContext.Provider>,
    'CalendarScreenRoute',
  );
  expect(await screen.findByRole('header', { name: 'Résultats' })).toBeTruthy();
  expect(appStore.get(webPageControllersProvider('ResultsScreenRoute'))).toBe(created[0]);
  // The calendar's entry may hold anything except this page's web view, so identity is all that is
  // compared.
  expect(appStore.get(webPageControllersProvider('CalendarScreenRoute'))).not.toBe(created[0]);
});
