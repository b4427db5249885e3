import { analyticsTracker, initAnalytics } from '../../core/analytics';
import {
  initRemoteConfig,
  intercomEnabled,
  loadEnvironmentFile,
  matomoEnabled,
  matomoSiteId,
  matomoUrl,
} from '../../core/config';
import { initDeviceInfo, wireLogger } from '../../core/device';
import { setLanguage, setLanguageSaver } from '../../core/i18n';
import { logError, logWarning, setDbSizeProvider } from '../../core/logging';
import { wireInternetAccess } from '../../core/network';
import { requestCameraPermission } from '../../core/permissions';
import { replayPostponedRequestsAtStartup, wirePostponedRequests } from '../../core/postponed/wirePostponed';
import { initPreferences, preferences } from '../../core/prefs';
import { appStorePorts, dbService, formatByteSize, moveDatabaseFiles, setStoreUserIds } from '../../core/store';
import { startSupportChat, supportChatStartupData } from '../../core/supportChat';
import { registerDessertParameter } from '../../core/webToken';
import { setModelWarningSink } from '../../models';
import { onZoneError } from './onZoneError';

/**
 * The start-up sequence of the core services, in the order they depend on each other. The
 * environment file comes first: without it nothing can log, so its failure stops start-up.
 */
export async function initApp(): Promise<void> {
  await loadEnvironmentFile();
  wireLogger();
  setModelWarningSink(({ level, message, error }) =>
    level === 'error' ? logError(message, {}, error) : logWarning(message, {}, error),
  );
  wireInternetAccess();
  registerDessertParameter();
  wirePostponedRequests();

  // Stores must sit in their final folder before any of them (or the preferences) is opened.
  await moveDatabaseFiles(appStorePorts, onZoneError);
  const prefs = await initPreferences();
  setStoreUserIds({
    authenticatedUserId: () => preferences().authenticatedUserId(),
    currentTargetUserId: () => preferences().currentTargetUserId(),
  });
  setDbSizeProvider(async () => formatByteSize(dbService().totalDbSize()));

  await loadLanguage(prefs.readAppLanguage());
  await initDeviceInfo();

  await guarded('[INIT] Could not initialize Firebase', {}, () => initRemoteConfig());
  if (matomoEnabled()) {
    await guarded('[INIT] Could not initialize Matomo', analyticsStartupData(), () =>
      initAnalytics(analyticsTracker(), matomoSiteId(), matomoUrl()),
    );
  }
  if (intercomEnabled()) {
    await guarded('[INIT] Could not initialize Intercom', supportChatStartupData(), () => startSupportChat());
  }

  const signedIn = prefs.authenticatedUserId() !== -1;
  if (signedIn) {
    await requestCameraPermission();
    replayPostponedRequestsAtStartup();
  }
}

async function loadLanguage(stored: string): Promise<void> {
  setLanguageSaver((language) => preferences().saveAppLanguage(language));
  await setLanguage(stored);
}

function analyticsStartupData(): Record<string, unknown> {
  try {
    return { matomo_url: matomoUrl(), matomo_site_id: matomoSiteId() };
  } catch {
    return {};
  }
}

/** A start-up step whose failure is logged and does not stop start-up. */
export async function guarded(
  message: string,
  data: Record<string, unknown>,
  step: () => Promise<void>,
): Promise<void> {
  try {
    await step();
  } catch (error) {
    logError(message, data, error);
  }
}
