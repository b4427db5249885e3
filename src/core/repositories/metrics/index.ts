export { MetricsCategoriesRepository, metricsCategoriesRepository } from './metricsCategoriesRepository';
export { MetricsItemsRepository, metricsItemsRepository } from './metricsItemsRepository';
export { MetricDataRepository, metricDataRepository } from './metricDataRepository';
export {
  metricDataPayloadBody,
  type MetricDataPayloadInput,
  type MetricDataPayloadJson,
} from './metricDataPayloadBody';
export { PersonalRecordsRepository, personalRecordsRepository } from './personalRecordsRepository';
export { SummaryStatsRepository, summaryStatsRepository } from './summaryStatsRepository';
export { bestPersonalRecords } from './bestPersonalRecords';
export { isRecordsCategory } from './isRecordsCategory';
export { metricDataUrl, metricsItemsUrl } from './metricsPaths';
export { MetricsCategoriesNotifier } from './metricsCategoriesNotifier';
export { MetricsItemsNotifier } from './metricsItemsNotifier';
export { NewRecordsNotifier } from './newRecordsNotifier';
export { PersonalRecordsNotifier } from './personalRecordsNotifier';
export { MetricsItemValuesNotifier, type ItemValue } from './metricsItemValuesNotifier';
export { SummaryStatsNotifier } from './summaryStatsNotifier';
export { metricsCategoriesProvider, newRecordsProvider, summaryStatsProviderFor } from './metricsProviders';
