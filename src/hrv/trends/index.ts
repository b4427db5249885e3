export { HRVTrendsScreen, type HRVTrendsScreenProps } from './HRVTrendsScreen';
export { HrvHistoryMenuButton, type HrvHistoryMenuButtonProps } from './HrvHistoryMenuButton';
export { HrvTrendsSettingsSheet } from './HrvTrendsSettingsSheet';
export { hrvTrendsDataProvider, hrvTrendsRangeProvider, hrvTrendsStepIdProvider } from './hrvTrendsProviders';
export { isDateInRange } from './trendsPeriod';
