/*
 * Answers, from a user's sync settings, whether a service is linked, which metric types it can
 * import and which import options apply to it. Options are read with importOptionsFor, which falls
 * back to defaults when none are stored, then changed with withMetricAdded or withMetricRemoved
 * and put back with withImportOptions. Nothing is saved or published here: the functions return
 * their result and copy a list before changing it, so the caller has to store what it gets back.
 */
import { connectorKey } from '../../core/repositories/account/connectorKey';
import { EnumConnectorsTable } from '../../models/enums/enumConnectors';
import { type EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import { matchingConnector, type EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { ConnectorImportOptions, connectorImportOptionsCodec } from '../../models/settings/connectorImportOptions';
import { userSyncSettingsCodec, type UserSyncSettings } from '../../models/settings/userSyncSettings';

export { connectorKey };

/**
 * A full Record, so a connector added to the enum does not compile until it has a rule here. Some
 * services are linked by a boolean flag, others by the presence of their meta value. That second
 * test is strict: only undefined means unlinked, and null would count as linked.
 */
const LINKED: Readonly<Record<EnumSettingSyncConnectors, (s: UserSyncSettings) => boolean>> = {
  garmin: (s) => s.has_sync_garmin,
  suunto: (s) => s.has_sync_suunto,
  polar: (s) => s.meta_polar !== undefined,
  wahoo: (s) => s.meta_wahoo !== undefined,
  withings: (s) => s.meta_withings !== undefined,
  fitbit: (s) => s.meta_fitbit !== undefined,
  coros: (s) => s.has_sync_coros,
  strava: (s) => s.meta_strava !== undefined,
  superSapiens: (s) => s.has_sync_supersapiens,
  decathlon: (s) => s.has_sync_decathlon,
  runtastic: (s) => s.has_sync_runtastic,
  kinomap: (s) => s.has_sync_kinomap,
  healthfit: (s) => s.has_sync_healthfit,
  concept2: (s) => s.has_sync_concept2,
  // Either flag is enough, because this one connector stands for both settings.
  appleWatch: (s) => s.has_sync_apple_health || s.has_sync_apple_watch,
  discord: (s) => s.has_sync_discord,
  oura: (s) => s.has_sync_oura,
  klimat: (s) => s.has_sync_klimat,
  whoop: (s) => s.has_sync_whoop,
};

/** Whether the user linked the service; nothing counts as linked before the settings are loaded. */
export function isConnectorConnected(
  settings: UserSyncSettings | undefined,
  connector: EnumSettingSyncConnectors,
): boolean {
  return settings !== undefined && LINKED[connector](settings);
}

/**
 * Partial on purpose: a service without an entry imports no metrics, and readers fall back to an
 * empty list. The order written here is the one default options receive; only
 * importableMetricTypes sorts.
 */
const IMPORTABLE: Partial<Record<EnumSettingSyncConnectors, readonly EnumMetricsItemType[]>> = {
  garmin: [
    'restHR',
    'sleep',
    'garminBodyBattery',
    'sleepScore',
    'sleepLight',
    'sleepRem',
    'sleepDeep',
    'sleepAwake',
    'weight',
    'fat',
    'vo2',
    'stepCount',
  ],
  polar: [
    'polarNightlyRecharge',
    'sleep',
    'sleepLight',
    'sleepScore',
    'sleepRem',
    'sleepAwake',
    'sleepDeep',
    'restHR',
    'maxHR',
    'vo2',
    'weight',
  ],
  withings: ['sleep', 'sleepScore', 'sleepLight', 'sleepDeep', 'sleepRem', 'sleepAwake', 'weight', 'fat', 'restHR'],
  fitbit: ['fat', 'weight', 'sleep'],
  coros: ['restHR', 'sleep', 'stepCount'],
  decathlon: ['maxHR', 'restHR', 'weight', 'fat', 'sleep'],
  appleWatch: [
    'calories',
    'vo2',
    'stepCount',
    'fat',
    'weight',
    'restHR',
    'sleep',
    'sleepLight',
    'sleepDeep',
    'sleepRem',
    'sleepAwake',
  ],
  oura: ['ouraRingReadiness', 'sleep', 'sleepScore', 'sleepLight', 'sleepAwake', 'sleepDeep', 'sleepRem', 'restHR'],
  whoop: [
    'sleep',
    'whoopRecovery',
    'rmssd',
    'sleepScore',
    'sleepLight',
    'sleepRem',
    'sleepAwake',
    'sleepDeep',
    'restHR',
  ],
};

/**
 * What a service can import, sorted by the types' labels in the user's language (a new list each
 * time); `label` is the metric screens' label of a type.
 */
export function importableMetricTypes(
  connector: EnumSettingSyncConnectors,
  label: (type: EnumMetricsItemType) => string = String,
): EnumMetricsItemType[] {
  // The spread matters because sort works in place and would otherwise reorder the shared table
  // for every later caller. Labels compare by character code, not by locale, so "Élan" comes after
  // "Zone". With the default label the type names themselves are sorted: fitbit gives fat, sleep,
  // weight.
  return [...(IMPORTABLE[connector] ?? [])].sort((a, b) => {
    const left = label(a);
    const right = label(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The options of a service that has none stored yet: everything on, id -1; none for chat-only services. */
export function defaultImportOptions(connector: EnumSettingSyncConnectors): ConnectorImportOptions | undefined {
  const source = matchingConnector(connector);
  if (source === undefined) return undefined;
  return ConnectorImportOptions.forConnector(source, IMPORTABLE[connector] ?? []);
}

/**
 * Stored options win over the defaults, and the first match is taken if a service is listed twice.
 * The result is undefined only when nothing is stored and the service has no matching import
 * connector.
 */
export function importOptionsFor(
  settings: UserSyncSettings,
  connector: EnumSettingSyncConnectors,
): ConnectorImportOptions | undefined {
  // Stored options carry a connector from a different enum, so the two are compared by their
  // serialised keys, not directly.
  const key = connectorKey(connector);
  return (
    settings.connector_settings.find((options) => EnumConnectorsTable.toJson(options.connector) === key) ??
    defaultImportOptions(connector)
  );
}

/** The settings with these options in place of the same service's, or added after the others. */
export function withImportOptions(settings: UserSyncSettings, options: ConnectorImportOptions): UserSyncSettings {
  const list = [...settings.connector_settings];
  const at = list.findIndex((existing) => existing.connector === options.connector);
  // The -1 case needs its own branch: assigning to list[-1] would set a stray property and leave
  // the array without the new options.
  if (at === -1) list.push(options);
  else list[at] = options;
  return userSyncSettingsCodec.copyWith(settings, { connector_settings: list });
}

/**
 * A Set keeps the first occurrence of each value in order, so sleep, fat, sleep becomes sleep,
 * fat.
 */
const unique = (types: readonly EnumMetricsItemType[]) => [...new Set(types)];

/**
 * A type that is already present keeps its place, so adding it twice changes nothing; a new one
 * goes last.
 */
export function withMetricAdded(options: ConnectorImportOptions, type: EnumMetricsItemType): ConnectorImportOptions {
  return connectorImportOptionsCodec.copyWith(options, {
    metrics_to_import: unique([...options.metrics_to_import, type]),
  });
}

export function withMetricRemoved(options: ConnectorImportOptions, type: EnumMetricsItemType): ConnectorImportOptions {
  const list = [...options.metrics_to_import];
  const at = list.indexOf(type);
  // Without this guard an absent type would give splice(-1, 1), which removes the last metric in
  // the list.
  if (at !== -1) list.splice(at, 1);
  return connectorImportOptionsCodec.copyWith(options, { metrics_to_import: unique(list) });
}
