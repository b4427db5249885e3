// Indicators: the one table of labels, units, decimals, directions and colours.
export { comparisonSign, type ComparisonSign } from './indicators/comparisonSign';
export { dailyTrendColor, dailyTrendIcon, dailyTrendLabel } from './indicators/dailyTrend';
export {
  atIndicatorPrecision,
  formatFixed,
  formatIndicatorValue,
  formatIndicatorWithUnit,
} from './indicators/formatIndicatorValue';
export { indicatorValueColor, scoreBandColor, signalQualityBandColor } from './indicators/indicatorColors';
export {
  indicatorChartRange,
  indicatorDecimals,
  indicatorDirection,
  indicatorLabel,
  indicatorUnit,
} from './indicators/indicatorTables';
export {
  bandPowerMs2,
  hfPowerMs2,
  indicatorValueOf,
  lfPowerMs2,
  mpfPerMinute,
  type HrvIndicatorFields,
} from './indicators/indicatorValue';

// Chart pieces shared by the HRV trends and the metrics charts.
export {
  barTooltipSettings,
  chartBarWidth,
  chartGridData,
  chartTooltipText,
  initBarTouchData,
  initChartBar,
  type HistoryBarTouchData,
} from './charts/chartPieces';
export {
  chartStats,
  groupPoints,
  initLineChartConfig,
  shownPointSpan,
  type ChartPoint,
  type ChartSeriesConfig,
  type LineChartConfigInput,
} from './charts/chartSeriesConfig';
export { HISTORY_GROUP_SIZE, historyGroupSize, lastEntryNumber, type HrvDayEntry } from './charts/dayEntries';
export { BAND_COLORS, HF_COLOR, LF_COLOR, VLF_COLOR } from './charts/spectrumBands';

// Sections.
export { powerPieSections, powerPieTitleOffset, type PowerPieSection } from './sections/powerPie';
export { usesPartnerLayout } from './sections/partnerEdition';

// Services the app shell plugs.
export {
  hrvResultsServices,
  resetHrvResultsServices,
  setHrvResultsServices,
  type HrvResultsServices,
} from './hrvResultsServices';
export { BUILT_IN_STEP_ID, isRejected, resultGridShape } from './cards/resultCardLayout';
export {
  bandLegend,
  powerBar,
  powerGroups,
  powerTooltip,
  type PowerBar,
  type PowerGroup,
  type SpectrumBandSegment,
} from './charts/powerHistory';
export { peakLegend, peakSeries, peakTooltip, type PeakSeries } from './charts/peakHistory';
