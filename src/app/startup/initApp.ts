import { logError, logInfo } from '../../core/logging';

import { loggedLink } from '../router/loggedLink';
import { coldStartPathOf } from '../router/parseLocation';

import { setColdStartLinkPath } from './coldStartLink';
import { appInitSteps, type InitAppSteps } from './initAppSteps';
import { onZoneError } from './onZoneError';

/**
 * Everything the app needs before its first frame, in the order each step depends on the ones
 * before. The environment file comes first: without it nothing can log or reach the server, so its
 * failure ends start-up. The outside services each sit in a guarded block that logs its failure and
 * lets start-up go on; no other step catches anything.
 */
export async function initApp(steps: InitAppSteps = appInitSteps()): Promise<void> {
  await steps.loadEnvironment();
  // Stores must sit in their final folder before any of them (or the preferences) is opened.
  await steps.moveDatabaseFiles();
  await steps.loadPreferences();
  await steps.loadLanguage();
  await steps.initFileDownloader();
  await steps.refreshDeviceInfo();
  await steps.loadAvailableCameras();
  await keepColdStartLink(steps);

  await guarded(
    '[INIT] Could not initialize Firebase',
    () => ({}),
    async () => {
      await steps.initFirebaseApp();
      void steps.enableCrashCollection().catch(onZoneError);
      await steps.initPushNotifications();
      await steps.buildFcmDevice();
      void steps.initRemoteConfig().catch(onZoneError);
    },
  );
  if (steps.analyticsEnabled()) {
    await guarded('[INIT] Could not initialize Matomo', steps.analyticsFailureData, () => steps.initAnalytics());
  }
  if (steps.supportChatEnabled()) {
    await guarded('[INIT] Could not initialize Intercom', steps.supportChatFailureData, async () => {
      await steps.initSupportChat();
      await steps.sendPushTokenToSupportChat();
      await steps.hideSupportLauncher();
    });
  }

  // It reports its own failures; a failed identity check never stops start-up.
  if (steps.canCheckIdentity()) await steps.refreshWhoami();
  if (steps.isSignedIn()) await steps.requestCameraPermission();
  steps.executePostponedRequests();
}

async function keepColdStartLink(steps: InitAppSteps): Promise<void> {
  const link = await steps.readInitialLink();
  const path = coldStartPathOf(link);
  setColdStartLinkPath(path);
  // A plain launch (no link, or the bare start address) is no link.
  if (path === undefined) return;
  logInfo(`[INIT] App opened from link (cold start): ${loggedLink(path)}`);
}

/** A start-up block whose failure is logged with its fixed message and does not stop start-up. */
async function guarded(
  message: string,
  data: () => Record<string, unknown>,
  block: () => Promise<void>,
): Promise<void> {
  try {
    await block();
  } catch (error) {
    logError(message, data(), error);
  }
}
