import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';

import {
  healthSyncService,
  isSleepMetric,
  quantityTypeForMetric,
  SYNCED_QUANTITY_TYPES,
  type HealthSyncService,
} from './healthSyncService';
import { syncRecentSleep, syncSleepHistory } from './sleepSync';
import { syncDailyStatisticsHistory, syncRecentDailyStatistics } from './statisticsSync';
import { syncHistoryWorkouts, syncRecentWorkouts } from './workoutSync';

/**
 * What the app runs when it comes back to the foreground and after a planned-calendar push: the
 * recent workouts, nights and daily figures, each sync checking its own settings. Nothing happens on
 * a phone without a health store, or while a developer impersonates someone.
 */
export class HealthSyncTrigger {
  constructor(private readonly service: HealthSyncService) {}

  async run(): Promise<void> {
    if (!this.service.syncAllowed() || !(await this.service.isHealthAvailable())) return;
    await syncRecentWorkouts(this.service);
    await syncRecentSleep(this.service);
    for (const type of SYNCED_QUANTITY_TYPES) await syncRecentDailyStatistics(this.service, type);
  }
}

let trigger: HealthSyncTrigger | undefined;

export function healthSyncTrigger(): HealthSyncTrigger {
  return (trigger ??= new HealthSyncTrigger(healthSyncService()));
}

/** An option of the watch connector the connectors page saved, and what it switched on. */
export type AppleWatchOptionChange =
  | { kind: 'importActivity' }
  | { kind: 'metric'; metric: EnumMetricsItemType }
  | { kind: 'sendWorkout' }
  | { kind: 'metricHistory' }
  | { kind: 'activityHistory' };

/**
 * The sync a saved change starts. The page starts the switches' follow-ups without waiting and
 * awaits the history imports before it marks them imported.
 */
export async function appleWatchFollowUp(change: AppleWatchOptionChange): Promise<void> {
  const service = healthSyncService();
  switch (change.kind) {
    case 'importActivity':
      return syncRecentWorkouts(service, { respectImportSetting: false });
    case 'metric':
      if (isSleepMetric(change.metric)) return syncRecentSleep(service);
      return syncRecentDailyStatistics(service, quantityTypeForMetric(change.metric));
    case 'sendWorkout':
      return healthSyncTrigger().run();
    case 'metricHistory':
      await syncDailyStatisticsHistory(service);
      return syncSleepHistory(service);
    case 'activityHistory':
      return syncHistoryWorkouts(service);
  }
}
