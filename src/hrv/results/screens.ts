// The HRV results' views, for the screens of this feature and of others (the metrics charts reuse the chart pieces).
export { HrvIndicatorCard, type HrvIndicatorCardProps } from './cards/HrvIndicatorCard';
export { HrvIndicatorGrid, type HrvIndicatorGridProps } from './cards/HrvIndicatorGrid';
export { HrvRejectedNotice } from './cards/HrvRejectedNotice';
export { HrvResultCard } from './cards/HrvResultCard';
export { HrvScoreGauge } from './cards/HrvScoreGauge';
export { BandLegendCard, type BandLegend } from './charts/BandLegendCard';
export { ChartStatsRow } from './charts/ChartStatsRow';
export { PeakHistoryChart, type PeakHistoryChartProps } from './charts/PeakHistoryChart';
export { PowerHistoryChart, type PowerHistoryChartProps } from './charts/PowerHistoryChart';
export { HrvFrequencyDomainSection, HrvTimeDomainSection } from './sections/HrvDomainSections';
export { HrvFrequencyDomainDefault, HrvFrequencyDomainView } from './sections/HrvFrequencyDomainView';
export { HrvPowerPie } from './sections/HrvPowerPie';
export { HrvPowerPieCard } from './sections/HrvPowerPieCard';
export { HrvTimeDomainDefault, HrvTimeDomainView, type HrvSectionProps } from './sections/HrvTimeDomainView';
export { HrvChartCard } from './sections/sectionPieces';
export { HrvResultsGallerySection } from './gallery/HrvResultsGallerySection';
