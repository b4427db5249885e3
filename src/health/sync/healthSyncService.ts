/*
 * Gives the health syncs their shared vocabulary and gates. Lookup tables translate between the
 * health store's quantity names and the app's metric names, and small predicates read the saved
 * connector options to decide whether a metric is imported. The service tells whether syncing may
 * run, whether the store is available and whether the phone is locked, and it requests read
 * access. Errors from the health store become plain answers here, so a sync tests a result instead
 * of catching.
 */
import { impersonatedUserId } from '../../core/http/impersonatedUserId';
import { logError, logInfo } from '../../core/logging';
import { syncSettingsRepository } from '../../core/repositories/account/syncSettingsRepository';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import { healthStore } from '../../platform/health';

import { importOptionsFor } from '../connectors/connectorCatalogue';

/** The quantity types the statistics sync reads, in the order the history import walks them. */
export const SYNCED_QUANTITY_TYPES = [
  'activeEnergyBurned',
  'basalEnergyBurned',
  'bodyFatPercentage',
  'bodyMass',
  'restingHeartRate',
  'stepCount',
  'vo2Max',
] as const;

/**
 * Derived from the list above, so a type added there makes the full Record tables keyed by it,
 * here and in the statistics sync, fail to compile until they have an entry.
 */
export type QuantityType = (typeof SYNCED_QUANTITY_TYPES)[number];

/** The health store's identifier of a type ("HKQuantityTypeIdentifierStepCount"). */
export function quantityIdentifier(type: QuantityType): string {
  // Only the first letter changes: 'bodyMass' gives HKQuantityTypeIdentifierBodyMass. The daily
  // statistics sync also keys its anchors by this string, so a change here would lose the place a
  // type had reached.
  return `HKQuantityTypeIdentifier${type.charAt(0).toUpperCase()}${type.slice(1)}`;
}

/**
 * The complete read request. The synced quantities come in through the map, so a new one is asked
 * for without an edit here; the other types are listed by hand.
 */
export const HEALTH_READ_TYPES: readonly string[] = [
  ...SYNCED_QUANTITY_TYPES.map(quantityIdentifier),
  'HKQuantityTypeIdentifierHeartRateVariabilitySDNN',
  'HKQuantityTypeIdentifierHeartRate',
  'HKQuantityTypeIdentifierDistanceWalkingRunning',
  'HKQuantityTypeIdentifierDistanceCycling',
  'HKQuantityTypeIdentifierDistanceSwimming',
  'HKDataTypeIdentifierHeartbeatSeries',
  'HKWorkoutRouteTypeIdentifier',
  'HKWorkoutTypeIdentifier',
  'HKActivitySummaryTypeIdentifier',
  'HKCategoryTypeIdentifierSleepAnalysis',
];

const QUANTITY_TO_METRIC: Readonly<Record<QuantityType, EnumMetricsItemType>> = {
  bodyFatPercentage: 'fat',
  bodyMass: 'weight',
  restingHeartRate: 'restHR',
  vo2Max: 'vo2',
  stepCount: 'stepCount',
  basalEnergyBurned: 'caloriesRest',
  activeEnergyBurned: 'caloriesActive',
};

/**
 * Not the exact reverse of the table above: the calories setting leads to basalEnergyBurned, and a
 * metric without an entry, such as caloriesActive, gives undefined.
 */
const METRIC_TO_QUANTITY: Partial<Record<EnumMetricsItemType, QuantityType>> = {
  fat: 'bodyFatPercentage',
  weight: 'bodyMass',
  restHR: 'restingHeartRate',
  vo2: 'vo2Max',
  stepCount: 'stepCount',
  calories: 'basalEnergyBurned',
};

const SLEEP_METRICS: ReadonlySet<EnumMetricsItemType> = new Set([
  'sleep',
  'sleepLight',
  'sleepDeep',
  'sleepRem',
  'sleepAwake',
  'sleepScore',
]);

export function metricTypeForQuantity(type: QuantityType | undefined): EnumMetricsItemType | undefined {
  return type === undefined ? undefined : QUANTITY_TO_METRIC[type];
}

export function quantityTypeForMetric(metric: EnumMetricsItemType): QuantityType | undefined {
  return METRIC_TO_QUANTITY[metric];
}

export function isSleepMetric(metric: EnumMetricsItemType): boolean {
  return SLEEP_METRICS.has(metric);
}

/**
 * Missing options count as nothing enabled, so a sync without connector settings stops instead of
 * importing by default.
 */
export function importsMetric(options: ConnectorImportOptions | undefined, metric: EnumMetricsItemType): boolean {
  return options?.metrics_to_import.includes(metric) ?? false;
}

export function importsSleep(options: ConnectorImportOptions | undefined): boolean {
  return options?.metrics_to_import.some(isSleepMetric) ?? false;
}

const listText = (items: readonly string[]) => `[${items.join(', ')}]`;

/**
 * What the syncs share with the health store: availability, the one authorization request of the
 * process, the lock state and the user's import options for the watch connector.
 */
export class HealthSyncService {
  private authorization: boolean | undefined;

  async isHealthAvailable(): Promise<boolean> {
    try {
      return await healthStore().isAvailable();
    } catch {
      return false;
    }
  }

  /**
   * A developer impersonating an athlete reads that athlete's server data, but the phone's health
   * store is the developer's own: nothing of it may reach the athlete's account.
   */
  syncAllowed(): boolean {
    return impersonatedUserId() === undefined;
  }

  async appleWatchImportOptions(): Promise<ConnectorImportOptions | undefined> {
    const settings = await syncSettingsRepository().getSyncSettings();
    return settings === undefined ? undefined : importOptionsFor(settings, 'appleWatch');
  }

  /**
   * Undefined means the lock state could not be read. The syncs stop only on true, so an unknown
   * state lets them go on.
   */
  async isPhoneLocked(): Promise<boolean | undefined> {
    try {
      return await healthStore().isDeviceLocked();
    } catch {
      return undefined;
    }
  }

  async requestHealthAuthorization(): Promise<boolean> {
    const settings = await syncSettingsRepository().getSyncSettings();
    const options = settings === undefined ? undefined : importOptionsFor(settings, 'appleWatch');
    const flag = settings?.has_sync_apple_watch;
    // A missing flag is treated like false, so the health store is not asked before the connector
    // is switched on and its options exist.
    if (flag !== true || options === undefined) {
      logInfo('[HEALTH KIT] Aborting authorization request: no connector settings', {
        user_sync_settings: settings === undefined ? null : JSON.stringify(settings.toJson()),
        connector_settings: options === undefined ? null : JSON.stringify(options.toJson()),
        has_sync_apple_watch: flag ?? null,
      });
      return false;
    }
    const data = { readTypes: listText(HEALTH_READ_TYPES), writeTypes: listText([]) };
    try {
      logInfo('[HEALTH KIT] Requesting Apple Health Kit Authorization', data);
      // Assigns only while the field is undefined, so a stored false is kept like a stored true
      // and not asked again. If the request throws, nothing is stored and a later call can ask
      // once more.
      this.authorization ??= await healthStore().requestAuthorization(HEALTH_READ_TYPES, []);
      if (!this.authorization) return false;
      logInfo('[HEALTH KIT] Apple Health Kit Authorization granted', data);
      return true;
    } catch (error) {
      logError('[HEALTH KIT] Error while requesting authorization for Apple Health Kit', data, error);
      return false;
    }
  }
}

let instance: HealthSyncService | undefined;

export function healthSyncService(): HealthSyncService {
  return (instance ??= new HealthSyncService());
}

/** Tests start each case with a service that has asked nothing yet. */
export function resetHealthSyncService(): void {
  instance = undefined;
}
