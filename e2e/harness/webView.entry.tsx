/*
 * Browser entry of the web page harness: the app's page host (iframe web view, bridge, rules) over the
 * stand-in server's pages, in a small shell that plays the router, the "+" menu and the sheet host,
 * and shows the app state the pages change.
 */
import { atom, Provider, useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FAB_TRAINING_JS } from '../../src/calendar/webview/bridgeCalls';
import { EmbeddedWebPage } from '../../src/calendar/webview/EmbeddedWebPage';
import { appMenuOpenProvider, clickedDayProvider } from '../../src/calendar/webview/pageFlags';
import { ResultsScreen } from '../../src/calendar/webview/ResultsScreen';
import { showAppModalSheet } from '../../src/calendar/webview/showAppModalSheet';
import { onCurrentWebPageBack } from '../../src/calendar/webview/webPageBack';
import { currentJsBridgeProvider } from '../../src/calendar/webview/webPageRegistry';
import { fallbackRouteNameProvider, setWebViewHostServices } from '../../src/calendar/webview/webViewHostServices';
import { WorkoutBuilderScreen } from '../../src/calendar/webview/WorkoutBuilderScreen';
import { loadEnvironmentFile } from '../../src/core/config/envFile';
import { initPreferences } from '../../src/core/prefs/initPreferences';
import { preferences } from '../../src/core/prefs/preferences';
import { appStore } from '../../src/core/state/appStore';

type Screen = 'calendar' | 'results' | 'workoutBuilder';
/**
 * Typing the map by Screen makes the compiler ask for a route name whenever a screen is added to
 * the union.
 */
const ROUTES: Record<Screen, string> = {
  calendar: 'CalendarScreenRoute',
  results: 'ResultsScreenRoute',
  workoutBuilder: 'WorkoutBuilderScreenRoute',
};

/** What the pretend router was asked, newest last. */
const navigations = atom<string[]>([]);
/**
 * Undefined while no sheet is open. Otherwise it holds the close function that settles the promise
 * returned by showModalSheet.
 */
const sheet = atom<{ close(): void } | undefined>(undefined);

/**
 * Plugs in host services that log what a page asks for and hand screen changes to the given
 * callback. start() calls it with a callback that does nothing, then Shell's effect calls it with
 * the one that switches screens.
 */
function plugServices(show: (screen: Screen) => void): void {
  // Builds a new array rather than pushing: jotai compares values by identity, so a list changed
  // in place would not re-render the panel.
  const record = (text: string) => appStore.set(navigations, [...appStore.get(navigations), text]);
  const known: Record<string, Screen> = { '/results': 'results', '/calendar': 'calendar' };
  setWebViewHostServices({
    navigateByPath: async (path, onFailure) => {
      // Drops the query, the fragment and trailing slashes before the lookup, so '/results/?id=3'
      // becomes '/results/' and then '/results'. The keys above must therefore have no trailing
      // slash.
      const screen = known[path.split(/[?#]/)[0]!.replace(/\/+$/, '')];
      // An unknown path goes to onFailure and leaves neither a log entry nor a screen change.
      if (!screen) return onFailure(new Error(`Can not navigate to ${path}`));
      // Logs the path as it was asked, query included, not the shortened lookup key.
      record(`navigateByPath ${path}`);
      show(screen);
    },
    // Fails for whatever path it gets and records nothing, so a caller's failure handling can be
    // exercised.
    navigateToRoute: async (path, onFailure) => onFailure(new Error(`Can not navigate to ${path}`)),
    pushAndClearStack: async (route) => record(`pushAndClearStack ${route}`),
    logout: async () => record('logout'),
    // The promise stays pending until the sheet's close runs, so a caller that awaits it resumes
    // after the sheet has gone.
    showModalSheet: ({ content }) =>
      new Promise<void>((resolve) => {
        appStore.set(sheet, {
          close: () => {
            appStore.set(sheet, undefined);
            resolve();
          },
        });
        // The content is not rendered: SheetHost draws a fixed sheet in its place.
        void content;
      }),
  });
}

function useRevision(subscribe: (listener: () => void) => () => void): void {
  // The snapshot has to be a primitive, because React compares snapshots by identity and a fresh
  // object each time would re-render without end. Three navigations give 3, or 3.5 while a sheet
  // is open.
  useSyncExternalStore(subscribe, () => appStore.get(navigations).length + (appStore.get(sheet) ? 0.5 : 0));
}

function StatePanel() {
  const day = useAtomValue(clickedDayProvider);
  const menuOpen = useAtomValue(appMenuOpenProvider);
  const asked = useAtomValue(navigations);
  const [unit, setUnit] = useState(preferences().readUnitSystem());
  useEffect(() => {
    // The unit is read by a plain call with no subscription here, so the panel polls it every 100
    // ms. Setting an unchanged value causes no further updates.
    const timer = setInterval(() => setUnit(preferences().readUnitSystem()), 100);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.panel}>
      <Text testID="state-units">Unités : {unit}</Text>
      <Text testID="state-menu">Menu natif ouvert : {menuOpen ? 'oui' : 'non'}</Text>
      <Text testID="state-nav">Navigation : {asked.join(' | ') || 'aucune'}</Text>
      {day ? (
        <Text testID="state-day">
          Jour : {day.getDate()}/{day.getMonth() + 1}/{day.getFullYear()}
        </Text>
      ) : null}
    </View>
  );
}

/** Plays the calendar's "+" menu: a clicked day opens it; an entry runs its call in the page. */
function PlusMenu() {
  // The clicked day is both the menu's open flag and its heading, so clearing it closes the menu.
  const day = useAtomValue(clickedDayProvider);
  if (!day) return null;
  return (
    <View accessibilityRole="menu" style={styles.menu}>
      <Text style={styles.menuHeader}>
        {day.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'long' })}
      </Text>
      <Pressable
        accessibilityRole="menuitem"
        onPress={() => {
          // Without a current bridge nothing runs, yet the menu still closes. The script's result
          // is not awaited.
          void appStore.get(currentJsBridgeProvider)?.runJavascript(FAB_TRAINING_JS);
          appStore.set(clickedDayProvider, undefined);
        }}
      >
        <Text style={styles.menuItem}>Entraînement</Text>
      </Pressable>
    </View>
  );
}

function SheetHost() {
  // Pressing the button clears this atom, which removes the sheet, and resolves the promise of
  // whoever opened it.
  const open = useAtomValue(sheet);
  if (!open) return null;
  return (
    <View role="dialog" aria-label="Feuille" style={styles.sheet}>
      <Text style={styles.sheetTitle}>Une feuille de l&apos;app</Text>
      <Pressable accessibilityRole="button" onPress={() => open.close()} style={styles.sheetButton}>
        <Text>Fermer la feuille</Text>
      </Pressable>
    </View>
  );
}

function Shell({ initial }: { initial: Screen }) {
  // The initial screen counts for the first render alone; afterwards the plugged services change
  // it.
  const [screen, setScreen] = useState<Screen>(initial);
  useRevision((listener) => appStore.sub(navigations, listener));
  // The empty dependency list plugs the services once per mount. The callback can be kept that
  // long because it uses just its argument, the store and setScreen, which React keeps stable.
  useEffect(
    () =>
      plugServices((next) => {
        // Like the router: the new route is current before its screen is built.
        appStore.set(fallbackRouteNameProvider, ROUTES[next]);
        setScreen(next);
      }),
    [],
  );
  // The back button asks the current page first. A truthy answer means the route should be popped,
  // which is merely logged as 'popRoute': the screen stays as it is.
  return (
    <View style={styles.shell}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void onCurrentWebPageBack().then(
              (pop) => pop && appStore.set(navigations, [...appStore.get(navigations), 'popRoute']),
            )
          }
        >
          <Text style={styles.barButton}>Retour système</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => showAppModalSheet(() => null)}>
          <Text style={styles.barButton}>Ouvrir une feuille</Text>
        </Pressable>
      </View>
      <View style={styles.page}>
        {screen === 'calendar' ? (
          <EmbeddedWebPage key="calendar" initialUrl={`${window.location.origin}/calendar/`} title="Calendrier" />
        ) : screen === 'results' ? (
          <ResultsScreen key="results" />
        ) : (
          <WorkoutBuilderScreen key="workoutBuilder" />
        )}
      </View>
      <PlusMenu />
      <StatePanel />
      <SheetHost />
    </View>
  );
}

/**
 * The order matters: the environment and the preferences must be ready before anything is mounted,
 * as StatePanel calls preferences() during its first render.
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  // The callback supplies the text of an environment file, whose base URL is the origin that
  // served this page.
  await loadEnvironmentFile(async () => `BASE_URL_PROD=${window.location.origin}\n`);
  const prefs = await initPreferences();
  await prefs.saveApiToken('dev-token-athlete');
  // A known starting unit makes a later switch to imperial visible in the panel.
  await prefs.saveUnitSystem('metric');
  // The value must be one of the keys of ROUTES. Without the parameter the calendar opens.
  const initial = (query.get('screen') as Screen | null) ?? 'calendar';
  // React runs Shell's effect after its children have rendered and run their own effects, so this
  // call covers the time before it.
  plugServices(() => undefined);
  appStore.set(fallbackRouteNameProvider, ROUTES[initial]);
  const Harness = () => (
    <Provider store={appStore}>
      <SafeAreaProvider>
        <Shell initial={initial} />
      </SafeAreaProvider>
    </Provider>
  );
  // The name must be the same in both calls, and the document must already contain the #root
  // element.
  AppRegistry.registerComponent('webViewHarness', () => Harness);
  AppRegistry.runApplication('webViewHarness', { rootTag: document.getElementById('root') });
}

void start();

/** What the app holds right now, read directly (the panel shows it with a small delay). */
Object.assign(window, {
  // Returns undefined when no bridge is current; otherwise it passes on what runJavascript
  // returns.
  harnessRun: (code: string) => appStore.get(currentJsBridgeProvider)?.runJavascript(code),
  // The day is given in UTC, while the panel shows local parts. A Date at local midnight on 9
  // March in Paris reads here as 8 March, 23:00Z.
  harnessState: () => ({
    units: preferences().readUnitSystem(),
    day: appStore.get(clickedDayProvider)?.toISOString() ?? null,
  }),
});

/**
 * The menu and the sheet are positioned absolutely, so opening them lays them over the page
 * without resizing it.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, height: '100%' },
  bar: { flexDirection: 'row', gap: 16, padding: 8, backgroundColor: '#eee' },
  barButton: { color: '#1a1a1a', fontWeight: '600' },
  page: { flex: 1 },
  panel: { padding: 8, borderTopWidth: 1, borderColor: '#ddd', backgroundColor: '#fafafa' },
  menu: {
    position: 'absolute',
    top: 44,
    right: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 8,
    elevation: 4,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  menuHeader: { color: '#555', paddingBottom: 6 },
  menuItem: { paddingVertical: 8, fontSize: 16 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  sheetTitle: { fontSize: 18, marginBottom: 12 },
  sheetButton: { padding: 12, backgroundColor: '#eee', borderRadius: 8, alignItems: 'center' },
});
