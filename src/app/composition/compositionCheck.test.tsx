/*
 * The app's composition, checked: once `wireApp` has run, every slot of every service registry
 * holds the app's own implementation (a default only logs, throws or does nothing: it is for tests
 * and for the moment before start-up), and every route of the table has a screen of its own.
 *
 * A feature that is not built yet keeps its routes and slots in NOT_BUILT_YET; whoever builds it
 * plugs them in and deletes their lines (an entry that is plugged fails the check, so the list
 * only shrinks). A new registry goes into REGISTRIES.
 */
import {
  allWebViewsRefresher,
  coachNavigation,
  coachPortalHost,
  defaultAllWebViewsRefresher,
  defaultCoachNavigation,
  defaultCoachPortalHost,
  defaultRegistrationDeviceSource,
  defaultSignInNavigation,
  defaultSignInServices,
  discoverSheets,
  registrationDeviceSource,
  signInNavigation,
  signInServices,
  type DiscoverModalKind,
} from '../../account';
import { bleDeviceDialogs, defaultBleDeviceDialogs } from '../../ble';
import {
  calendarHeaderPrompts,
  calendarServices,
  debriefServices,
  defaultCalendarServices,
  defaultDebriefServices,
  defaultWebViewHostServices,
  webViewHostServices,
} from '../../calendar';
import { defaultMetricsNavigation, defaultMetricsServices, metricsNavigation, metricsServices } from '../../metrics';
import { askDebriefOpener, defaultAskDebriefOpener } from '../../core/repositories/training/pendingDebriefOperations';
import { backgroundPushHooks, defaultBackgroundPushHooks } from '../../services/notifications/backgroundPushHooks';
import { defaultFcmDeviceHooks, fcmDeviceHooks } from '../../services/notifications/fcmDeviceRegistration';
import { defaultHealthSyncTrigger, healthSyncTrigger } from '../../services/notifications/healthSyncTrigger';
import {
  defaultNotificationNavigator,
  notificationNavigator,
} from '../../services/notifications/notificationNavigator';
import {
  chatSettingsPageView,
  defaultDevToolsServices,
  defaultDiscoverNavigation,
  defaultSettingsNavigation,
  devToolsServices,
  discoverNavigation,
  settingsNavigation,
} from '../../settings';
import { defaultMessagingNavigation, messagingNavigation } from '../../messaging';
import { defaultLifecycleHooks, lifecycleHooks } from '../lifecycle/lifecycleHooks';
import { isTabPlaceholder } from '../root/TabPlaceholderScreen';
import { ROUTE_NAMES, type RouteName } from '../router';
import { defaultGuardServices, guardServices } from '../router/guards/guardServices';
import { defaultRouteObserverServices, routeObserverServices } from '../router/routeObserverServices';
import { registeredScreen } from '../router/screenRegistry';
import {
  defaultFingerMeasurementServices,
  defaultHrvRecordingServices,
  fingerMeasurementServices,
  hrvRecordingServices,
} from '../../hrv';
import { defaultShellFeatures, shellFeatures } from '../shell/shellFeatures';
import { defaultShellHooks, shellHooks } from '../startup/shellHooks';

import { loadFeatureViews } from './loadFeatureViews';
import { wireApp } from './wireApp';

// Jest runs no dynamic import: the views' code comes as a plain module.
jest.mock('../../platform/chunks/importChunk', () => ({
  importChunk: async () => jest.requireActual('./featureViews'),
  isChunkProbeMiss: () => false,
}));
// Nor has react-native-webview: the pages' test web view stands in.
jest.mock('../../platform/webview/PlatformWebView', () =>
  jest.requireActual('../../platform/webview/testing/fakePlatformWebView'),
);
// expo-audio has no implementation under Jest (the lifecycle releases the audio): the Node fake stands in.
jest.mock('../../platform/audio', () => ({
  audioPlatform: jest.requireActual('../../platform/audio/audio.node').createFakeAudioPlatform(),
}));

/**
 * Routes and slots ("registry.slot") of features not built yet, one per line. Delete a line when
 * the feature plugs it in.
 */
export const NOT_BUILT_YET: readonly string[] = [
  // Bluetooth devices and HRV
  'HRVTrendsScreenRoute',
  // Messaging
  // Metrics and records
  'setShellFeatures.newRecordsCountProvider',
  // Vendor services whose SDK is not in the build yet (their ports record what they are asked)
  'setShellHooks.initFirebaseApp',
  'setShellHooks.enableCrashCollection',
  'setShellHooks.startErrorTracking',
  'setShellHooks.reportToErrorTracking',
];

/** Routes that need no screen of their own. */
const WITHOUT_SCREEN: readonly RouteName[] = [
  // Nothing builds it: a link to it ends in the navigation recovery.
  'TrainingEditionScreenRoute',
  // The portal's settings page draws its three sub-pages itself.
  'CoachPortalManageGeneralPageRoute',
  'CoachPortalManageServicesPageRoute',
  'CoachPortalManagePlansPageRoute',
];

type Slots = Readonly<Record<string, unknown>>;
type Registry = { name: string; current(): Slots; defaults: Slots };

const single = (name: string, slot: string, current: () => unknown, fallback: unknown): Registry => ({
  name,
  current: () => ({ [slot]: current() }),
  defaults: { [slot]: fallback },
});

const DISCOVER_KINDS: Record<DiscoverModalKind, undefined> = {
  DiscoverPortalModal: undefined,
  DiscoverCoachModal: undefined,
  DiscoverSoloCoachModal: undefined,
  DiscoverAthleteWithCoachModal: undefined,
  DiscoverAthleteModal: undefined,
};

/** Every service registry of the app: how to read what it holds, and its defaults. */
const REGISTRIES: readonly Registry[] = [
  { name: 'setWebViewHostServices', current: webViewHostServices, defaults: defaultWebViewHostServices },
  { name: 'setCalendarServices', current: calendarServices, defaults: defaultCalendarServices },
  { name: 'setDebriefServices', current: debriefServices, defaults: defaultDebriefServices },
  { name: 'setGuardServices', current: guardServices, defaults: defaultGuardServices },
  { name: 'setShellFeatures', current: shellFeatures, defaults: defaultShellFeatures },
  { name: 'setShellHooks', current: shellHooks, defaults: defaultShellHooks },
  { name: 'setSignInServices', current: signInServices, defaults: defaultSignInServices },
  { name: 'setSignInNavigation', current: signInNavigation, defaults: defaultSignInNavigation },
  { name: 'setLifecycleHooks', current: lifecycleHooks, defaults: defaultLifecycleHooks },
  { name: 'setRouteObserverServices', current: routeObserverServices, defaults: defaultRouteObserverServices },
  { name: 'setFcmDeviceHooks', current: fcmDeviceHooks, defaults: defaultFcmDeviceHooks },
  { name: 'setBackgroundPushHooks', current: backgroundPushHooks, defaults: defaultBackgroundPushHooks },
  { name: 'setNotificationNavigator', current: notificationNavigator, defaults: defaultNotificationNavigator },
  { name: 'setCoachNavigation', current: coachNavigation, defaults: defaultCoachNavigation },
  { name: 'setCoachPortalHost', current: coachPortalHost, defaults: defaultCoachPortalHost },
  { name: 'setDiscoverNavigation', current: discoverNavigation, defaults: defaultDiscoverNavigation },
  { name: 'setSettingsNavigation', current: settingsNavigation, defaults: defaultSettingsNavigation },
  { name: 'setDevToolsServices', current: devToolsServices, defaults: defaultDevToolsServices },
  { name: 'setDiscoverSheets', current: discoverSheets, defaults: DISCOVER_KINDS },
  {
    name: 'setFingerMeasurementServices',
    current: fingerMeasurementServices,
    defaults: defaultFingerMeasurementServices,
  },
  { name: 'setHrvRecordingServices', current: hrvRecordingServices, defaults: defaultHrvRecordingServices },
  { name: 'setMetricsServices', current: metricsServices, defaults: defaultMetricsServices },
  { name: 'setMetricsNavigation', current: metricsNavigation, defaults: defaultMetricsNavigation },
  { name: 'setBleDeviceDialogs', current: bleDeviceDialogs, defaults: defaultBleDeviceDialogs },
  { name: 'setMessagingNavigation', current: messagingNavigation, defaults: defaultMessagingNavigation },
  single('setChatSettingsPage', 'page', chatSettingsPageView, undefined),
  single('setAllWebViewsRefresher', 'refresher', allWebViewsRefresher, defaultAllWebViewsRefresher),
  single('setHealthSyncTrigger', 'trigger', healthSyncTrigger, defaultHealthSyncTrigger),
  single('setAskDebriefOpener', 'opener', askDebriefOpener, defaultAskDebriefOpener),
  single('setRegistrationDeviceSource', 'source', registrationDeviceSource, defaultRegistrationDeviceSource),
  // Until prompts are registered the header shows none.
  single('setCalendarHeaderPrompts', 'prompts', () => calendarHeaderPrompts()[0], undefined),
];

const notBuilt = new Set(NOT_BUILT_YET);

/** Each slot still on its default, as "registry.slot". */
function slotsOnDefault(): string[] {
  return REGISTRIES.flatMap(({ name, current, defaults }) => {
    const held = current();
    return Object.keys(defaults)
      .filter((slot) => held[slot] === undefined || held[slot] === defaults[slot])
      .map((slot) => `${name}.${slot}`);
  });
}

function routesWithoutScreen(): RouteName[] {
  return ROUTE_NAMES.filter((name) => {
    const screen = registeredScreen(name);
    return screen === undefined || isTabPlaceholder(screen);
  });
}

// The views fetched after the first screen plug their services as they arrive.
beforeAll(async () => {
  wireApp();
  await loadFeatureViews();
});

test('every slot of every service registry holds the app’s own implementation', () => {
  expect(slotsOnDefault().filter((slot) => !notBuilt.has(slot))).toEqual([]);
});

test('every route of the table has a screen of its own', () => {
  const missing = routesWithoutScreen().filter((name) => !WITHOUT_SCREEN.includes(name));
  expect(missing.filter((name) => !notBuilt.has(name))).toEqual([]);
});

test('what is listed as not built yet is still missing: a feature that landed leaves the list', () => {
  const missing = new Set<string>([...slotsOnDefault(), ...routesWithoutScreen()]);
  expect(NOT_BUILT_YET.filter((entry) => !missing.has(entry))).toEqual([]);
});
