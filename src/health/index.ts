export {
  connectorKey,
  defaultImportOptions,
  importableMetricTypes,
  importOptionsFor,
  isConnectorConnected,
  withImportOptions,
  withMetricAdded,
  withMetricRemoved,
} from './connectors/connectorCatalogue';
export {
  appleWatchFollowUp,
  healthSyncTrigger,
  HealthSyncTrigger,
  type AppleWatchOptionChange,
} from './sync/healthSyncTrigger';
export {
  healthSyncService,
  HealthSyncService,
  importsMetric,
  importsSleep,
  isSleepMetric,
  metricTypeForQuantity,
  quantityTypeForMetric,
} from './sync/healthSyncService';
export { syncRecentSleep, syncSleepHistory } from './sync/sleepSync';
export { syncDailyStatisticsHistory, syncRecentDailyStatistics } from './sync/statisticsSync';
export { syncHistoryWorkouts, syncRecentWorkouts } from './sync/workoutSync';
