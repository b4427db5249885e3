import { remoteConfig, type RemoteConfigDefault } from '../../platform/remoteConfig';
import { logError, logInfo, logWarning } from '../logging/logger';

import { dessertCypherKeyDefault } from './environment';
import { currentInternetAccess } from './internetAccessProvider';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 10_000;

export const RemoteConfigKey = {
  maintenance: 'maintenance',
  dessertSeparator: 'dessertSeparator',
  dessertCypherKey: 'dessertCypherKey',
} as const;

const DEFAULT_SEPARATOR = '@';

export function remoteConfigDefaults(): Record<string, RemoteConfigDefault> {
  return {
    [RemoteConfigKey.maintenance]: false,
    [RemoteConfigKey.dessertSeparator]: DEFAULT_SEPARATOR,
    [RemoteConfigKey.dessertCypherKey]: dessertCypherKeyDefault(),
  };
}

/** Start-up: fetch settings, defaults, then a fetch when online, without waiting for its answer. */
export async function initRemoteConfig(): Promise<void> {
  const config = remoteConfig();
  await config.setConfigSettings({
    fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  });
  await config.ensureInitialized();
  // The values read before these are set fall back to the same defaults (below), so no need to wait.
  void config
    .setDefaults(remoteConfigDefaults())
    .catch((error: unknown) => logWarning('[REMOTE CONFIG] Could not set the defaults', undefined, error));
  if (await currentInternetAccess()) void fetchRemoteConfig();
}

/** Fetches and activates the remote values and logs how it went; never throws. Also run by the maintenance screen. */
export async function fetchRemoteConfig(): Promise<void> {
  try {
    const config = remoteConfig();
    const activated = await config.fetchAndActivate();
    if (activated) {
      const { [RemoteConfigKey.dessertCypherKey]: _secret, ...shown } = config.getAll();
      logInfo('Firebase Remote Config fetched successfully', { remote_config: shown });
    } else {
      logWarning('Could not fetch and activate Firebase Remote Config');
    }
  } catch (error) {
    logError('Could not fetch and activate Firebase Remote Config', undefined, error);
  }
}

/** On only for the texts "true" (any case) and "1"; every other value, or none, is off. */
export function isMaintenanceOn(): boolean {
  const value = remoteConfig().getString(RemoteConfigKey.maintenance);
  return value !== undefined && ['true', '1'].includes(value.toLowerCase());
}

export function dessertSeparator(): string {
  return remoteConfig().getString(RemoteConfigKey.dessertSeparator) ?? DEFAULT_SEPARATOR;
}

/** The web token's key: a secret, never logged or shown. */
export function dessertCypherKey(): string {
  return remoteConfig().getString(RemoteConfigKey.dessertCypherKey) ?? dessertCypherKeyDefault();
}
