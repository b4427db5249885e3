/*
 * Turns the health store's sleep samples into one value per night and metric and posts them in
 * batches. Both entry points choose a window and an anchor, then hand over to the same loop, which
 * walks the window night by night, sums the stages and fills one list per enabled metric. The
 * anchor moves through a callback, after a flush the server took whole, and the recent run and the
 * history import each keep their own.
 */
import { subtractMonths } from '../../core/dates';
import { logInfo, logWarning } from '../../core/logging';
import { PrefKey } from '../../core/prefs/prefKeys';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { ConnectorImportOptions } from '../../models/settings/connectorImportOptions';
import { clock } from '../../platform/clock';
import { healthStore, type HealthSleepSample, type SleepStage } from '../../platform/health';

import { advanceDateAnchor, readDateAnchor } from './healthAnchors';
import { importsMetric, importsSleep, type HealthSyncService } from './healthSyncService';
import { BATCH_SIZE, postHealthValues, reloadMetricItemValue, type HealthValue } from './metricValuePosts';
import { singleRun } from './singleRun';
import { dayOf, wholeDays, windowText, type SyncWindow } from './syncWindow';

type Stage = 'light' | 'deep' | 'rem' | 'awake';

/**
 * Unspecified sleep counts as light, so a night recorded without stages still gets a total. A
 * stage with no entry here adds to no sum.
 */
const STAGE_GROUP: Partial<Record<SleepStage, Stage>> = {
  asleepUnspecified: 'light',
  asleepCore: 'light',
  asleepDeep: 'deep',
  asleepREM: 'rem',
  awake: 'awake',
};

type SleepMetric = 'sleep' | 'sleepLight' | 'sleepDeep' | 'sleepRem' | 'sleepAwake';

/**
 * Values are in seconds, and awake time stays out of sleep: 14400 light, 3600 deep, 5400 REM and
 * 600 awake give 23400 for sleep.
 */
const SLEEP_VALUES: readonly { metric: SleepMetric; itemKey: string; seconds: (t: Record<Stage, number>) => number }[] =
  [
    { metric: 'sleep', itemKey: 'sleep', seconds: (t) => t.light + t.deep + t.rem },
    { metric: 'sleepLight', itemKey: 'sl_light', seconds: (t) => t.light },
    { metric: 'sleepDeep', itemKey: 'sl_deep', seconds: (t) => t.deep },
    { metric: 'sleepRem', itemKey: 'sl_rem', seconds: (t) => t.rem },
    { metric: 'sleepAwake', itemKey: 'sl_awake', seconds: (t) => t.awake },
  ];

const HISTORY_MONTHS = 36;
const MINUTE_S = 60;
const roundToMinute = (seconds: number) => Math.round(seconds / MINUTE_S) * MINUTE_S;

/** Seconds spent in each stage group over a night; time in bed alone counts nowhere. */
export function sleepTotals(samples: readonly HealthSleepSample[]): Record<Stage, number> {
  const totals: Record<Stage, number> = { light: 0, deep: 0, rem: 0, awake: 0 };
  for (const sample of samples) {
    const group = STAGE_GROUP[sample.stage];
    // Both ends are rounded rather than the length, so samples that meet share one rounded
    // boundary: 0 to 89 and 89 to 180 give 60 and 120, together the full 180.
    if (group) totals[group] += roundToMinute(sample.end) - roundToMinute(sample.start);
  }
  return totals;
}

/** Posts a metric's nights, zeros left out; true when the server created every one. */
async function postSleepValues(
  values: readonly HealthValue[],
  itemKey: string,
): Promise<{ created: number; complete: boolean }> {
  // Completeness is measured against the kept values, so a list holding only zeros sends nothing
  // and still counts as complete.
  const kept = values.filter((value) => value.value !== 0);
  const created = await postHealthValues(kept, 'health', itemKey, '[HEALTH KIT] Error while bulk creating sleep data');
  return { created, complete: created === kept.length };
}

type SleepSyncOptions = {
  window: SyncWindow;
  /** Every night up to this day reached the server. */
  onDayDone: (day: Date) => Promise<void>;
  options?: ConnectorImportOptions;
  onTypeDone?: (metric: EnumMetricsItemType, count: number) => Promise<void>;
};

/**
 * One value per night and enabled sleep metric. Whenever a metric's list is full, every list is
 * posted, so "done up to this day" holds for all metrics at once; a batch the server did not take
 * whole ends the run there, and the anchor stays before it.
 */
export async function syncSleep(
  service: HealthSyncService,
  { window, onDayDone, options, onTypeDone }: SleepSyncOptions,
): Promise<void> {
  const importOptions = options ?? (await service.appleWatchImportOptions());
  if (!importsSleep(importOptions)) {
    logInfo('[HEALTH KIT] SleepAnalysis sync aborted: disabled in connector settings');
    return;
  }
  logInfo(`[HEALTH KIT] Syncing SleepAnalysis from ${windowText(window)}`);
  const enabled = SLEEP_VALUES.filter((entry) => importsMetric(importOptions, entry.metric));
  const lists = new Map<SleepMetric, HealthValue[]>(enabled.map((entry) => [entry.metric, []]));
  const counts = new Map<SleepMetric, number>(enabled.map((entry) => [entry.metric, 0]));

  const flush = async (day: Date): Promise<boolean> => {
    let complete = true;
    let posted = false;
    for (const entry of enabled) {
      const list = lists.get(entry.metric) ?? [];
      if (list.length === 0) continue;
      posted = true;
      const result = await postSleepValues(list, entry.itemKey);
      counts.set(entry.metric, (counts.get(entry.metric) ?? 0) + result.created);
      // Emptied even when the server took only part of the list. The run ends in that case, and a
      // later one has to read those nights from the health store again.
      lists.set(entry.metric, []);
      complete &&= result.complete;
    }
    // When the lists were all empty the anchor stays where it was, although the flush counts as
    // complete.
    if (complete && posted) await onDayDone(day);
    return complete;
  };

  const days = wholeDays(window);
  const now = clock().now();
  let lastDay: Date | undefined;
  let accepted = true;
  for (let i = 0; i <= days && accepted; i++) {
    // Checked before each night because the phone can lock during a long run. A query that fails
    // below looks the same as a night without samples, so going on could pass over nights that do
    // have data.
    if ((await service.isPhoneLocked()) === true) {
      logInfo('[HEALTH KIT] Aborting SleepAnalysis sync: phone is locked !');
      break;
    }
    const day = dayOf(window, i);
    lastDay = day;
    const nightStart = new Date(day);
    // A night runs from noon to noon, which keeps sleep across midnight in one piece. At 08:00 on
    // 4 May the night begun at noon on 3 May is not over, so it is skipped.
    nightStart.setHours(12, 0, 0);
    const nightEnd = new Date(nightStart.getTime() + 24 * 60 * 60 * 1000);
    if (nightEnd.getTime() > now) continue;
    let samples: HealthSleepSample[] = [];
    try {
      samples = [
        ...(await healthStore().querySleepAnalysis({ startMs: nightStart.getTime(), endMs: nightEnd.getTime() })),
      ];
    } catch (error) {
      logWarning('[HEALTH KIT] Could not query SleepAnalysis data (missing permission?)', undefined, error);
    }
    if (samples.length === 0) continue;
    const totals = sleepTotals(samples.sort((a, b) => a.start - b.start));
    let full = false;
    for (const entry of enabled) {
      const list = lists.get(entry.metric) as HealthValue[];
      // Dated by the end of the night: sleep from 3 to 4 May is posted under 4 May.
      list.push({ date: nightEnd, value: Math.trunc(entry.seconds(totals)) });
      // Each enabled list gains one value per night with samples, so they fill together. With 450
      // such nights the loop flushes after 200 and 400, and the last flush takes the other 50.
      full ||= list.length >= BATCH_SIZE;
    }
    if (full) accepted = await flush(day);
  }
  if (accepted && lastDay !== undefined) await flush(lastDay);
  // Runs after a refused batch too, with the counts created so far, so the recent sync still
  // reloads the items that changed.
  if (onTypeDone) for (const entry of enabled) await onTypeDone(entry.metric, counts.get(entry.metric) ?? 0);
}

const itemKeyOf = (metric: EnumMetricsItemType) => SLEEP_VALUES.find((entry) => entry.metric === metric)?.itemKey;

export function syncRecentSleep(
  service: HealthSyncService,
  { options }: { options?: ConnectorImportOptions } = {},
): Promise<void> {
  return singleRun('recentSleep', async () => {
    if (!service.syncAllowed()) return;
    const now = new Date(clock().now());
    // Without an anchor the recent sync looks back 24 hours.
    const start = readDateAnchor(PrefKey.hkLastSleepAnalysis) ?? new Date(now.getTime() - 24 * 60 * 60 * 1000);
    await syncSleep(service, {
      window: { start, end: now },
      options,
      onDayDone: (day) => advanceDateAnchor(PrefKey.hkLastSleepAnalysis, day),
      onTypeDone: async (metric, count) => {
        const itemKey = itemKeyOf(metric);
        if (count !== 0 && itemKey) await reloadMetricItemValue('health', itemKey);
      },
    });
  });
}

export function syncSleepHistory(service: HealthSyncService): Promise<void> {
  return singleRun('sleepHistory', async () => {
    if (!service.syncAllowed()) return;
    const end = readDateAnchor(PrefKey.hkAssocDate) ?? new Date(clock().now());
    // An interrupted import resumes from its own anchor; without one it starts 36 months before
    // the end date.
    const start = readDateAnchor(PrefKey.hkLastHistorySleepAnalysis) ?? subtractMonths(end, HISTORY_MONTHS);
    await syncSleep(service, {
      window: { start, end },
      onDayDone: (day) => advanceDateAnchor(PrefKey.hkLastHistorySleepAnalysis, day),
    });
  });
}
