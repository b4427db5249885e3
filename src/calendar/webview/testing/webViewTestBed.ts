/*
 * Test support (never imported by the app): the server address, fresh preferences with a signed-in
 * user, recording host services with a small route table, the page state reset, and the log calls.
 */
import { atom } from 'jotai';

import { loadEnvironmentFile } from '../../../core/config/envFile';
import { addLogListener, type LogEvent } from '../../../core/logging/logger';
import { setPreferencesStore, type Preferences } from '../../../core/prefs/preferences';
import { storedUserProvider, impersonatedUserProvider } from '../../../core/session/sessionProviders';
import { appStore } from '../../../core/state/appStore';
import { userFromJson, type User } from '../../../models/user/user';
import { openPrefsStore } from '../../../platform/prefs';
import { MemorySecureStore } from '../../../platform/secureStore';
import { webViewPlatformCalls } from '../../../platform/webview/webViewPlatform.node';

import {
  appMenuOpenProvider,
  calendarTabProvider,
  clickedDayProvider,
  fileChooserOpenProvider,
  pageCustomBackProvider,
  pageReturnArrowProvider,
} from '../pageFlags';
import { webPageControllersProvider, webPageInitialUrlProvider, webPageKeysProvider } from '../webPageRegistry';
import {
  fallbackRouteNameProvider,
  resetWebViewHostServices,
  routeNameSourceProvider,
  setWebViewHostServices,
  type TreeviewChoice,
} from '../webViewHostServices';

export const SERVER = 'https://app.example.test';
export const EMBED_CSS = 'https://embed.example.test/widget.css';
export const EMBED_JS = 'https://embed.example.test/widget.js';
/**
 * This uuid and `USER_ID` go both into the preferences and into the user put in the store, so the
 * two describe the same person.
 */
export const USER_UUID = '3f0c1d6e-8a2b-4c5d-9e7f-0a1b2c3d4e5f';
export const USER_ID = 7;

export type WebViewTestBed = {
  prefs: Preferences;
  /** What the host asked of the app shell, dialogs and account, in order. */
  calls: string[];
  logs: LogEvent[];
  /** Paths (without query) the fake router has a route for. */
  routes: Set<string>;
  setRouteName(name: string): void;
  setRouterPath(path: string): void;
  setTreeviewChoice(choice: TreeviewChoice): void;
  /** Closes the open sheet, as a tap outside would. */
  closeSheet(): void;
  messages(level?: LogEvent['level']): string[];
  user(): User;
  stop(): void;
};

/**
 * Another uuid still gives a user with the same id and e-mail, so two such users differ by uuid
 * alone.
 */
export function testUser(uuid = USER_UUID): User {
  return userFromJson({ id: USER_ID, uuid, email: 'athlete@example.test' });
}

/**
 * Brings the shared `appStore`, preferences and host services to a known start, then returns
 * handles on them. The store outlives a single test, so whatever an earlier one may have left
 * there is overwritten by hand.
 */
export async function startWebViewTestBed(): Promise<WebViewTestBed> {
  await loadEnvironmentFile(
    async () => `BASE_URL_PROD=${SERVER}\nCALENDLY_WIDGET_CSS_URL=${EMBED_CSS}\nCALENDLY_WIDGET_JS_URL=${EMBED_JS}`,
  );
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveApiToken('api-token');
  await prefs.saveAuthenticatedUserUuid(USER_UUID);
  await prefs.saveAuthenticatedUserId(USER_ID);
  // The list of registered names tells which per-page entries to clear, so it is walked before
  // being emptied below. Emptied first, it would leave old web views and back flags behind.
  for (const key of appStore.get(webPageKeysProvider)) {
    appStore.set(webPageControllersProvider(key), undefined);
    appStore.set(webPageInitialUrlProvider(key), undefined);
    appStore.set(pageCustomBackProvider(key), false);
    appStore.set(pageReturnArrowProvider(key), false);
  }
  appStore.set(webPageKeysProvider, []);
  // Points the route name back at the fallback atom, the one `setRouteName` writes to. With
  // another source still plugged, `setRouteName` would have no effect on the current route.
  appStore.set(routeNameSourceProvider, fallbackRouteNameProvider);
  appStore.set(fallbackRouteNameProvider, 'CalendarScreenRoute');
  appStore.set(appMenuOpenProvider, false);
  appStore.set(fileChooserOpenProvider, false);
  appStore.set(calendarTabProvider, undefined);
  appStore.set(clickedDayProvider, undefined);
  appStore.set(impersonatedUserProvider, undefined);
  const user = testUser();
  appStore.set(storedUserProvider, user);
  // These counters live in a shared module object, so they start from zero for each bed.
  webViewPlatformCalls.clearAllCaches = 0;
  webViewPlatformCalls.deleteAllCookies = 0;
  webViewPlatformCalls.supportsWebMessageListener = true;

  const calls: string[] = [];
  const logs: LogEvent[] = [];
  const routes = new Set<string>(['/results', '/search', '/statistic', '/customize', '/notehub']);
  let routerPath = '/calendar';
  const choice = atom<TreeviewChoice>(undefined);
  let closeSheet: (() => void) | undefined;
  // Listening starts only after the set-up above, so `logs` holds nothing that the preparation
  // itself logged.
  const stopListening = addLogListener((event) => logs.push(event));
  // Reduces a path to its key in `routes`: "/results/?y=1#top" is cut to "/results/", then to
  // "/results". Entries added to `routes` therefore need no trailing "/".
  const routeOf = (path: string) => path.split(/[?#]/)[0]!.replace(/\/+$/, '');
  // `setWebViewHostServices` merges into the current set, so the defaults come back first.
  // Otherwise a service replaced by an earlier test and not listed below, such as `pageHeader`,
  // would stay.
  resetWebViewHostServices();
  setWebViewHostServices({
    currentRoutePath: () => routerPath,
    // A path without a route is reported through `onFailure` and leaves no entry in `calls`; only
    // successful navigations are recorded.
    navigateByPath: async (path, onFailure) => {
      if (routes.has(routeOf(path))) calls.push(`navigateByPath ${path}`);
      else onFailure(new Error(`Can not navigate to ${path}`));
    },
    navigateToRoute: async (path, onFailure) => {
      if (routes.has(routeOf(path))) calls.push(`navigateToRoute ${path}`);
      else onFailure(new Error(`Can not navigate to ${path}`));
    },
    pushAndClearStack: async (route) => void calls.push(`pushAndClearStack ${route}`),
    closeCurrentPage: () => void calls.push('closeCurrentPage'),
    replaceAllWithSettings: async (show) => void calls.push(`replaceAllWithSettings ${show}`),
    popRoute: () => void calls.push('popRoute'),
    showLoadTimeoutDialog: (request) => void calls.push(`showLoadTimeoutDialog ${request.text}`),
    // The promise stays pending until `closeSheet` is called, as a sheet stays open until it is
    // closed. Only the latest sheet's resolver is kept.
    showModalSheet: (request) =>
      new Promise<void>((resolve) => {
        calls.push(`showModalSheet dismissible=${request.dismissible}`);
        closeSheet = resolve;
      }),
    logout: async () => void calls.push('logout'),
    refreshWhoami: async () => void calls.push('refreshWhoami'),
    invalidateUserTeams: () => void calls.push('invalidateUserTeams'),
    refreshPlannedChanges: async () => void calls.push('refreshPlannedChanges'),
    treeviewChoiceProvider: choice,
    allowAllOrientations: () => void calls.push('allowAllOrientations'),
  });
  return {
    prefs,
    calls,
    logs,
    routes,
    setRouteName: (name) => appStore.set(fallbackRouteNameProvider, name),
    // `currentRoutePath` reads this variable at each call, so a change here shows at once.
    setRouterPath: (path) => (routerPath = path),
    setTreeviewChoice: (next) => appStore.set(choice, next),
    closeSheet: () => closeSheet?.(),
    // Without a level every message is returned; with one, only the events of exactly that level,
    // in the order logged.
    messages: (level) => logs.filter((event) => !level || event.level === level).map((event) => event.message),
    user: () => user,
    // Drops the log listener and the recording services. The store and preferences keep their
    // values until the next start resets them.
    stop: () => {
      stopListening();
      resetWebViewHostServices();
    },
  };
}

/** Lets the promise callbacks queued so far run. */
export async function flushPromises(): Promise<void> {
  // Each turn lets queued callbacks run once, so a chain of several awaits can advance step by
  // step. Timers and frames are not run by this.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
