import { baseUrlProd } from '../config/environment';
import { preferences, preferencesReady } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

/**
 * The server chosen in the developer tools, else the production server, without trailing "/",
 * followed by "/mobile-api". Read at every call, so a change of server applies to the next request.
 */
export function apiBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  const base = custom ? custom : baseUrlProd();
  return `${base.replace(/\/+$/, '')}/mobile-api`;
}

export function whoamiUrl(): string {
  return `${apiBaseUrl()}/whoami/`;
}

export function mobileInfoUrl(): string {
  return `${apiBaseUrl()}/mobile-info/`;
}
