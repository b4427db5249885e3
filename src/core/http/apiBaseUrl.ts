import { baseUrlProd } from '../config/environment';
import { preferences, preferencesReady } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

/**
 * The server chosen in the developer tools, else the production server, without trailing "/",
 * followed by "/mobile-api". Read at every call, so a change of server applies to the next request.
 */
export function apiBaseUrl(): string {
  return apiBaseUrlOf(serverBaseUrl());
}

/** The server's own address in use: the developer tools' choice, else the production server. */
export function serverBaseUrl(): string {
  const custom = preferencesReady() ? preferences().getString(PrefKey.customBaseUrl) : undefined;
  return custom ? custom : baseUrlProd();
}

/** The API base under a server's address. */
export function apiBaseUrlOf(serverBase: string): string {
  return `${serverBase.replace(/\/+$/, '')}/mobile-api`;
}

export function whoamiUrl(): string {
  return `${apiBaseUrl()}/whoami/`;
}

export function mobileInfoUrl(): string {
  return `${apiBaseUrl()}/mobile-info/`;
}
