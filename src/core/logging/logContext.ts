/*
 * What log records and crash reports say about the app's state, read from services that register
 * themselves at start-up (router, signed-in user, device information, local store, preferences). Until one does,
 * its fields are left out. A provider that throws counts as one that knows nothing.
 */
export type RouteInfo = { name?: string; path?: string };

export type DeviceSnapshot = {
  batteryLevel?: number;
  batteryState?: string;
  /** Model, " (", maker (or brand), ")". */
  deviceName?: string;
  /** "Android ", release, " (", SDK level, ")". */
  osVersion?: string;
  deviceId?: string;
  /** Version, "+", build number. */
  appBuildVersion?: string;
};

/** The preferences a log record carries; they may log, so they reach the logger through here. */
export type LogPreferences = {
  authenticatedUserId(): number;
  currentTargetUserId(): number;
  readAppBrand(): string;
  readAppLanguage(): string;
  readUnitSystem(): string;
};

let routeProvider: () => RouteInfo = () => ({});
let userEmailProvider: () => string | undefined = () => undefined;
let deviceProvider: () => DeviceSnapshot = () => ({});
let dbSizeProvider: () => Promise<string> = async () => 'unknown';
let preferencesProvider: () => LogPreferences | undefined = () => undefined;

/** The router's current route name and location path. */
export function setRouteInfoProvider(provider: () => RouteInfo): void {
  routeProvider = provider;
}

/** The signed-in user's e-mail from the stored user file; it must not log while reading. */
export function setStoredUserEmailProvider(provider: () => string | undefined): void {
  userEmailProvider = provider;
}

export function setDeviceInfoProvider(provider: () => DeviceSnapshot): void {
  deviceProvider = provider;
}

/** The total size of the database files, already formatted for reading ("12.34 kB"). */
export function setDbSizeProvider(provider: () => Promise<string>): void {
  dbSizeProvider = provider;
}

/** The preferences once their store is open; none before. */
export function setLogPreferencesProvider(provider: () => LogPreferences | undefined): void {
  preferencesProvider = provider;
}

export function currentRoute(): RouteInfo {
  return attempt(routeProvider, {});
}

export function storedUserEmail(): string | undefined {
  return attempt(userEmailProvider, undefined);
}

export function currentDevice(): DeviceSnapshot {
  return attempt(deviceProvider, {});
}

export function logPreferences(): LogPreferences | undefined {
  return attempt(preferencesProvider, undefined);
}

export async function dbSizeText(): Promise<string> {
  try {
    return await dbSizeProvider();
  } catch {
    return 'unknown';
  }
}

function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}
