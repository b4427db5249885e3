import { logDebug, logError, logInfo } from '../logging/logger';
import { preferences, preferencesReady } from '../prefs/preferences';

import { addDessertParameter, withoutDessertValue } from './addDessertParameter';
import { isSameOrigin } from './addressOrigin';
import { webBaseUrl } from './webBaseUrl';
import { LAUNCH_MODES, platformLaunchModeOpener, type LaunchModeOpener } from './launchModes';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function signedInUuid(): string {
  return (preferencesReady() ? preferences().readAuthenticatedUserUuid() : undefined) ?? '';
}

async function tryMode(url: string, mode: (typeof LAUNCH_MODES)[number], open: LaunchModeOpener): Promise<boolean> {
  if (url.includes('about:blank')) return false;
  const shown = withoutDessertValue(url);
  try {
    logDebug(`[NAV] [${mode}] Trying to launch URL: ${shown}`);
    const success = await open(url, mode);
    logInfo(`[NAV] [${mode}] URL launched (success:${success}): ${shown}`);
    return success;
  } catch (error) {
    logError(`[NAV] [${mode}] Could not launch URL: ${shown}`, undefined, error);
    return false;
  }
}

/**
 * Opens an address outside the app, trying each mode in turn. A page of the app's own server gets
 * the signed-in user's token; the server is recognised by scheme, host and port, never by a text
 * prefix (which "https://server.example.evil.test" would pass). An address without a scheme that
 * nothing opened is tried once more as "https://" + address.
 */
export async function launchExternalUrl(
  url: string,
  open: LaunchModeOpener = platformLaunchModeOpener,
): Promise<boolean> {
  const target = isSameOrigin(url, webBaseUrl()) ? addDessertParameter(url, signedInUuid()) : url;
  for (const mode of LAUNCH_MODES) {
    if (await tryMode(target, mode, open)) return true;
  }
  if (HAS_SCHEME.test(url)) return false;
  return launchExternalUrl(`https://${url}`, open);
}
