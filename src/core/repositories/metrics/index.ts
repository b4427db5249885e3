export { MetricsCategoriesRepository, metricsCategoriesRepository } from './metricsCategoriesRepository';
export { MetricsItemsRepository, metricsItemsRepository } from './metricsItemsRepository';
export { MetricDataRepository, metricDataRepository, type MetricDataPayloadJson } from './metricDataRepository';
export { PersonalRecordsRepository, personalRecordsRepository } from './personalRecordsRepository';
export { SummaryStatsRepository, summaryStatsRepository } from './summaryStatsRepository';
export { bestPersonalRecords } from './bestPersonalRecords';
export { metricDataUrl, metricsItemsUrl } from './metricsPaths';
export { MetricsCategoriesNotifier } from './metricsCategoriesNotifier';
export { NewRecordsNotifier } from './newRecordsNotifier';
export { CategoryRecordsNotifier } from './categoryRecordsNotifier';
export { ItemValuesNotifier, type ItemValue } from './itemValuesNotifier';
export { SummaryStatsNotifier } from './summaryStatsNotifier';
export {
  metricsCategoriesProvider,
  newRecordsProvider,
  summaryStatsProvider,
  categoryRecordsProvider,
  itemValuesProvider,
  type CategoryRecordsParameters,
  type ItemValuesParameters,
} from './metricsProviders';
