/* Metrics and records: units and conversions, labels and value texts, metric data and equipment. */
export { CONVERSIONS, conversionOf, type Conversion } from './units/conversionTable';
export { convertForSystem, convertToUnitSystem, convertUnit, displayValueInUnit } from './units/convertUnit';
export { sportDisplayUnit, sportUnitCategory } from './units/sportUnits';
export { unitForSystem } from './units/unitForSystem';
export { unitSymbol, unitSymbolOrEmpty } from './units/unitSymbol';
export { userUnitSystem } from './units/userUnitSystem';
export { boundText } from './texts/boundText';
export { itemUnitLabel } from './texts/itemUnitLabel';
export {
  metricsCategoryColor,
  metricsCategoryIcon,
  metricsCategoryName,
  metricsCategoryTypeLabel,
} from './texts/metricsCategoryTypes';
export { metricsItemLabel } from './texts/metricsItemLabel';
export { metricsItemTypeLabel } from './texts/metricsItemTypeLabel';
export { metricValueText } from './texts/metricValueText';
export { paceClockText } from './texts/paceClockText';
export { recordValueText } from './texts/recordValueText';
export {
  durationFormatForUnit,
  enumChoices,
  isDurationUnit,
  isPaceUnit,
  isTimeFieldType,
  secondsToDuration,
} from './texts/unitKinds';
export { metricsDateRangeOf, recordsDateRangeOf, type PeriodChoice } from './data/dateRanges';
export {
  metricsDateEndProvider,
  metricsDateRangePresetProvider,
  metricsDateRangeProvider,
  metricsDateStartProvider,
  recordsDateEndProvider,
  recordsDateRangePresetProvider,
  recordsDateRangeProvider,
  recordsDateStartProvider,
} from './data/dateRangeProviders';
export {
  dropItemValue,
  putItemValue,
  refreshCategoryMetrics,
  refreshItemValues,
  reloadMetricItem,
  reloadMetricItemValues,
} from './data/metricReloads';
export {
  metricsItemValuesProvider,
  metricsItemsProvider,
  personalRecordsProvider,
  selectedMetricsCategoryProvider,
  selectedMetricsItemProvider,
  summaryStatsProvider,
  type CategoryItem,
} from './data/metricsProviders';
export {
  defaultMetricsServices,
  metricsServices,
  setMetricsServices,
  type MetricsServices,
} from './data/metricsServices';
export { equipmentAvatarUrl } from './equipment/equipmentAvatarUrl';
export { equipmentsProvider } from './equipment/equipmentsProvider';
export {
  isRecordsCategory,
  metricDataRepository,
  metricsItemsRepository,
  personalRecordsRepository,
  type ItemValue,
  type MetricDataPayloadInput,
} from '../core/repositories/metrics';
export {
  metricDataPayloadFromValue,
  metricDataPayloadToJson,
  type MetricDataPayload,
} from '../models/metrics/metricDataPayload';
export {
  defaultMetricsNavigation,
  metricsNavigation,
  setMetricsNavigation,
  type MetricsNavigation,
} from './navigation/metricsNavigation';
export type { LineChartSeries } from './charts/chartSeries';
