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
