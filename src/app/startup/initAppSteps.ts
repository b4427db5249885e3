import { logout, refreshWhoami, setCurrentUser } from '../../account';
import { analyticsTracker, initAnalytics } from '../../core/analytics';
import {
  initRemoteConfig,
  intercomAppId,
  loadEnvironmentFile,
  matomoEnabled,
  matomoSiteId,
  matomoUrl,
  intercomEnabled,
} from '../../core/config';
import { deviceInfoService, initDeviceInfo, wireLogger } from '../../core/device';
import { setLanguage, setLanguageSaver } from '../../core/i18n';
import {
  logError,
  logWarning,
  setDbSizeProvider,
  setRouteInfoProvider,
  setStoredUserEmailProvider,
} from '../../core/logging';
import { wireInternetAccess } from '../../core/network';
import { requestCameraPermission } from '../../core/permissions';
import { replayPostponedRequestsAtStartup, wirePostponedRequests } from '../../core/postponed';
import { initPreferences, preferences } from '../../core/prefs';
import { authenticatedUserEmail, readAuthenticatedUser } from '../../core/session';
import { appRouteInfoProvider, appStore } from '../../core/state';
import { appStorePorts, dbService, formatByteSize, moveDatabaseFiles, setStoreUserIds } from '../../core/store';
import { hideSupportLauncher, initSupportChat, sendPushTokenToSupportChat } from '../../core/supportChat';
import { registerDessertParameter } from '../../core/webToken';
import { setModelWarningSink } from '../../models';
import { downloadService } from '../../platform/downloads';

import { onZoneError } from './onZoneError';
import { shellHooks } from './shellHooks';

/**
 * The operations start-up runs, one per step. `initApp` decides their order and which failures
 * stop it; tests and the benchmark hand in their own.
 */
export type InitAppSteps = {
  loadEnvironment(): Promise<void>;
  moveDatabaseFiles(): Promise<void>;
  loadPreferences(): Promise<void>;
  loadLanguage(): Promise<void>;
  initFileDownloader(): Promise<void>;
  refreshDeviceInfo(): Promise<void>;
  loadAvailableCameras(): Promise<void>;
  readInitialLink(): Promise<string | undefined>;
  initFirebaseApp(): Promise<void>;
  enableCrashCollection(): Promise<void>;
  initPushNotifications(): Promise<void>;
  buildFcmDevice(): Promise<void>;
  initRemoteConfig(): Promise<void>;
  analyticsEnabled(): boolean;
  initAnalytics(): Promise<void>;
  analyticsFailureData(): Record<string, unknown>;
  supportChatEnabled(): boolean;
  initSupportChat(): Promise<void>;
  sendPushTokenToSupportChat(): Promise<void>;
  hideSupportLauncher(): Promise<void>;
  supportChatFailureData(): Record<string, unknown>;
  /** The internet flag `refreshDeviceInfo` left, and whether an API token is stored. */
  canCheckIdentity(): boolean;
  refreshWhoami(): Promise<unknown>;
  isSignedIn(): boolean;
  requestCameraPermission(): Promise<unknown>;
  executePostponedRequests(): void;
};

/** Start-up as the app runs it. */
export function appInitSteps(): InitAppSteps {
  return {
    loadEnvironment: async () => {
      await loadEnvironmentFile();
      wireCoreServices();
    },
    moveDatabaseFiles: async () => {
      await moveDatabaseFiles(appStorePorts, onZoneError);
    },
    loadPreferences,
    loadLanguage: async () => {
      setLanguageSaver((language) => preferences().saveAppLanguage(language));
      await setLanguage(preferences().readAppLanguage());
    },
    initFileDownloader: () => downloadService.initialize(),
    refreshDeviceInfo: () => initDeviceInfo(),
    loadAvailableCameras: () => shellHooks().loadAvailableCameras(),
    readInitialLink: () => shellHooks().readInitialLink(),
    initFirebaseApp: () => shellHooks().initFirebaseApp(),
    enableCrashCollection: () => shellHooks().enableCrashCollection(),
    initPushNotifications: () => shellHooks().initPushNotifications(),
    buildFcmDevice: () => shellHooks().buildFcmDevice(),
    initRemoteConfig,
    analyticsEnabled: matomoEnabled,
    initAnalytics: () => initAnalytics(analyticsTracker(), matomoSiteId(), matomoUrl()),
    analyticsFailureData: () => ({ matomo_url: attempt(matomoUrl), matomo_site_id: attempt(matomoSiteId) }),
    supportChatEnabled: intercomEnabled,
    initSupportChat: () => initSupportChat(),
    sendPushTokenToSupportChat: () => sendPushTokenToSupportChat(),
    hideSupportLauncher: () => hideSupportLauncher(),
    // The two platform keys are secrets: only the app id goes into the log line.
    supportChatFailureData: () => ({ intercom_app_id: attempt(intercomAppId) }),
    canCheckIdentity: () => deviceInfoService().hasInternet === true && preferences().readApiToken() !== '',
    refreshWhoami,
    isSignedIn: () => preferences().authenticatedUserId() !== -1,
    requestCameraPermission: () => requestCameraPermission(),
    executePostponedRequests: replayPostponedRequestsAtStartup,
  };
}

/**
 * Once the environment is known, the services that log, check the network or send requests are
 * connected to each other, before the first of them runs.
 */
function wireCoreServices(): void {
  wireLogger();
  setStoredUserEmailProvider(authenticatedUserEmail);
  setRouteInfoProvider(() => appStore.get(appRouteInfoProvider));
  setDbSizeProvider(async () => formatByteSize(dbService().totalDbSize()));
  setModelWarningSink(({ level, message, error }) =>
    level === 'error' ? logError(message, {}, error) : logWarning(message, {}, error),
  );
  wireInternetAccess();
  registerDessertParameter();
  wirePostponedRequests();
}

/**
 * Opens the preferences, drops the stale keys, then brings the language, unit and edition
 * preferences in line with the user file. The root view is not mounted yet, so no provider moves:
 * they read the file themselves when first used. A session left waiting for its second factor is
 * ended first: restarting the app must not skip the code.
 */
async function loadPreferences(): Promise<void> {
  const prefs = await initPreferences();
  if (prefs.readSecondFactorPending()) await logout();
  setStoreUserIds({
    authenticatedUserId: () => preferences().authenticatedUserId(),
    currentTargetUserId: () => preferences().currentTargetUserId(),
  });
  await setCurrentUser(prefs, readAuthenticatedUser());
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
