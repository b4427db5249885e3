/*
 * Reads one figure per day and quantity type from the health store and posts the figures in
 * batches to the matching metric item. The recent sync handles a single type from its last anchor
 * to now, while the history import walks the synced types one after another over a long window.
 * Both go through the same day loop, which reports progress through callbacks, so each caller
 * moves its own anchor map. Anchors are kept per type, so one type stopping early does not hold
 * back the others.
 */
import { subtractMonths } from '../../core/dates';
import { logError, logInfo, logWarning } from '../../core/logging';
import { PrefKey } from '../../core/prefs/prefKeys';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import { clock } from '../../platform/clock';
import { healthStore, type HealthStatistics, type HealthWindow } from '../../platform/health';

import { advanceDateMapAnchor, readDateAnchor, readDateMapAnchor } from './healthAnchors';
import {
  importsMetric,
  metricTypeForQuantity,
  quantityIdentifier,
  SYNCED_QUANTITY_TYPES,
  type HealthSyncService,
  type QuantityType,
} from './healthSyncService';
import { BATCH_SIZE, postHealthValues, reloadMetricItemValue, type HealthValue } from './metricValuePosts';
import { singleRun } from './singleRun';
import { dayOf, wholeDays, windowText, type SyncWindow } from './syncWindow';

/**
 * Statistics are read in fixed metric units, never the unit the user prefers in the health store:
 * the server's items are metric, and a pound or a percentage point sent as kilograms or a fraction
 * would be stored as a wrong value.
 */
const FIXED_UNITS: Readonly<Record<QuantityType, string>> = {
  activeEnergyBurned: 'kcal',
  basalEnergyBurned: 'kcal',
  bodyFatPercentage: '%',
  bodyMass: 'kg',
  restingHeartRate: 'count/min',
  stepCount: 'count',
  vo2Max: 'ml/(kg*min)',
};

/**
 * Where each type's values go on the server. The two energy types share one item, so a reload
 * after either of them fetches the same item.
 */
const POSTING: Readonly<Record<QuantityType, { category: string; itemKey: string }>> = {
  bodyFatPercentage: { category: 'health', itemKey: 'fat' },
  bodyMass: { category: 'health', itemKey: 'weight' },
  restingHeartRate: { category: 'heart', itemKey: 'resthr' },
  vo2Max: { category: 'perf', itemKey: 'vo2' },
  stepCount: { category: 'health', itemKey: 'step_count' },
  basalEnergyBurned: { category: 'health', itemKey: 'clries' },
  activeEnergyBurned: { category: 'health', itemKey: 'clries' },
};

const HISTORY_MONTHS = 36;

export async function readDailyStatistics(
  type: QuantityType,
  window: HealthWindow,
): Promise<HealthStatistics | undefined> {
  const identifier = quantityIdentifier(type);
  try {
    return await healthStore().statistics(identifier, FIXED_UNITS[type], window);
  } catch {
    logWarning('[HEALTH KIT] Could not read Statistics', {
      dataIdentifier: identifier,
      predicate: `${new Date(window.startMs).toISOString()} - ${new Date(window.endMs).toISOString()}`,
    });
    // A failed read and a day without data look alike to the callers: both are undefined, and the
    // day loop passes over the day.
    return undefined;
  }
}

/** The day's figure: energy as whole kilocalories, body fat as a percentage. */
export async function readDayStatistics(type: QuantityType, day: Date): Promise<HealthStatistics | undefined> {
  try {
    const start = new Date(day);
    start.setHours(0, 0, 0);
    const end = new Date(day);
    // The last millisecond of the local day, so the window does not reach into the next day.
    end.setHours(23, 59, 59, 999);
    const statistic = await readDailyStatistics(type, { startMs: start.getTime(), endMs: end.getTime() });
    if (!statistic) return undefined;
    // A sum wins over an average. Only a missing sum falls through, so a sum of 0 is kept as a
    // real figure.
    let figure = statistic.sum ?? statistic.average;
    if (figure === undefined) return statistic;
    // Cuts the fraction off instead of rounding: 1834.9 kcal becomes 1834.
    if (type === 'basalEnergyBurned' || type === 'activeEnergyBurned') figure = Math.trunc(figure);
    // The store's percent unit counts 1 as the whole, so 0.25 becomes 25.
    if (type === 'bodyFatPercentage') figure *= 100;
    // The figure goes into sum even when it came from an average, so the caller finds the
    // converted value under one name.
    return { start: statistic.start, end: statistic.end, sum: figure };
  } catch {
    return undefined;
  }
}

type StatisticsSyncOptions = {
  options?: ConnectorImportOptions;
  window: SyncWindow;
  /** Every day of the type up to this one reached the server. */
  onBatchDone: (day: Date, identifier: string, count: number) => Promise<void>;
  onTypeDone?: (metric: EnumMetricsItemType, count: number) => Promise<void>;
};

/**
 * One value a day for one quantity type, in batches. A batch the server did not take whole ends
 * the run and holds the anchor before it, so the next run sends those days again.
 */
export async function syncDailyStatistics(
  service: HealthSyncService,
  type: QuantityType | undefined,
  { options, window, onBatchDone, onTypeDone }: StatisticsSyncOptions,
): Promise<void> {
  if (type === undefined) {
    logError('[HEALTH KIT] Daily statistics sync aborted: QuantityType is null');
    return;
  }
  const identifier = quantityIdentifier(type);
  const found = metricTypeForQuantity(type);
  if (found === undefined) {
    logError(`[HEALTH KIT] Daily statistics sync aborted (${identifier}): could not convert to Pelno MetricsType`);
    return;
  }
  // Active and resting energy have their own metric names, but the connector settings are checked
  // for calories, so one switch governs both types. onTypeDone receives the merged name as well.
  const metric: EnumMetricsItemType = found === 'caloriesActive' || found === 'caloriesRest' ? 'calories' : found;
  // Options handed in by the caller win; the stored ones are read only when none were given.
  const importOptions = options ?? (await service.appleWatchImportOptions());
  if (!importsMetric(importOptions, metric)) {
    logInfo(`[HEALTH KIT] Daily statistics sync aborted (${identifier}): disabled in connector settings`);
    return;
  }
  const days = wholeDays(window);
  const { category, itemKey } = POSTING[type];
  logInfo(`[HEALTH KIT] Syncing ${type} stats from ${windowText(window)} (${days} days)`);
  const mismatch = '[HEALTH KIT] Error while bulk creating Metrics';

  let list: HealthValue[] = [];
  let total = 0;
  let lastDay: Date | undefined;
  // Both ends are included: with 3 whole days the loop visits 0, 1, 2 and 3, and with 0 it still
  // reads one day.
  for (let i = 0; i <= days; i++) {
    if ((await service.isPhoneLocked()) === true) {
      logInfo(`[HEALTH KIT] Aborting ${type} stats sync: phone is locked !`);
      break;
    }
    const day = dayOf(window, i);
    // Set after the lock check, so a day the lock kept from being read is not reported as done. If
    // the phone is locked from the start, it stays undefined and the anchor does not move.
    lastDay = day;
    const statistic = await readDayStatistics(type, day);
    if (!statistic) continue;
    const value = statistic.sum ?? statistic.average;
    if (value === undefined) {
      logError('[HEALTH KIT] Could not convert Statistics to Pelno Metric');
      continue;
    }
    // The store gives the start in seconds while Date takes milliseconds: 1700000000 becomes
    // 1700000000000. The payload derives the local day and time from this date.
    list.push({ date: new Date(statistic.start * 1000), value });
    if (list.length >= BATCH_SIZE) {
      const created = await postHealthValues(list, category, itemKey, mismatch);
      total += created;
      // Leaves before onBatchDone, which is what holds the anchor back. Days from earlier full
      // batches stay done, and onTypeDone is not called for this run.
      if (created !== list.length) return;
      await onBatchDone(day, identifier, created);
      list = [];
    }
  }
  // Sends what is left after the last full batch. An empty list sends nothing and gives 0, which
  // equals its length, so the anchor still moves over days that had no data.
  const created = await postHealthValues(list, category, itemKey, mismatch);
  total += created;
  if (created === list.length && lastDay !== undefined) await onBatchDone(lastDay, identifier, created);
  if (onTypeDone) await onTypeDone(metric, total);
}

export function syncRecentDailyStatistics(
  service: HealthSyncService,
  type: QuantityType | undefined,
  { options }: { options?: ConnectorImportOptions } = {},
): Promise<void> {
  // The type is part of the key, so different types can run side by side while a second call for
  // the same type joins the first and its options are not used.
  return singleRun(`recentStatistics:${type ?? ''}`, async () => {
    if (!service.syncAllowed()) return;
    const now = new Date(clock().now());
    // Without an anchor the window starts and ends now, so older days are left to the history
    // import. An undefined type gets the same window and is then turned away, with a log line, by
    // the sync itself.
    const start = (type && readDateMapAnchor(PrefKey.hkLastDailyStats, quantityIdentifier(type))) ?? now;
    await syncDailyStatistics(service, type, {
      options,
      window: { start, end: now },
      onBatchDone: (day, identifier) => advanceDateMapAnchor(PrefKey.hkLastDailyStats, identifier, day),
      onTypeDone: async (_metric, count) => {
        if (count !== 0 && type) await reloadMetricItemValue(POSTING[type].category, POSTING[type].itemKey);
      },
    });
  });
}

export function syncDailyStatisticsHistory(service: HealthSyncService): Promise<void> {
  return singleRun('statisticsHistory', async () => {
    if (!service.syncAllowed()) return;
    // Read once before the loop, so the types share the same settings even if the user changes a
    // switch during a long import.
    const options = await service.appleWatchImportOptions();
    for (const type of SYNCED_QUANTITY_TYPES) {
      const identifier = quantityIdentifier(type);
      const end = readDateAnchor(PrefKey.hkAssocDate) ?? new Date(clock().now());
      // Each type resumes from its own history anchor, so a repeated import need not walk the
      // whole 36 months again for a type that got further.
      const start = readDateMapAnchor(PrefKey.hkLastHistoryStats, identifier) ?? subtractMonths(end, HISTORY_MONTHS);
      await syncDailyStatistics(service, type, {
        options,
        window: { start, end },
        onBatchDone: (day) => advanceDateMapAnchor(PrefKey.hkLastHistoryStats, identifier, day),
      });
    }
  });
}
