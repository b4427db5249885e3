import { baseUrlProd } from '../config/environment';
import { preferences, preferencesReady } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

/**
 * The address of the server's web pages: the server chosen in the developer tools, else the
 * production server, used as written (no "/" removed, no API suffix). Read at every call.
 */
export function webBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  return custom ? custom : baseUrlProd();
}
