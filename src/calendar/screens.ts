// The calendar feature's views, for the route table and the screens of other features.
export { EmbeddedWebPage, type EmbeddedWebPageProps, type HeaderSliverBuilder } from './webview/EmbeddedWebPage';
export { LoadTimeoutDialog } from './webview/LoadTimeoutDialog';
export { ResultsScreen } from './webview/ResultsScreen';
export { SearchScreen } from './webview/SearchScreen';
export { StatisticsScreen } from './webview/StatisticsScreen';
export { setWebPageHeader, WebPageHeader, type WebPageHeaderProps } from './webview/WebPageHeader';
export { WebViewScreenScaffolded, type WebViewScreenScaffoldedProps } from './webview/WebViewScreenScaffolded';
export { WorkoutBuilderScreen } from './webview/WorkoutBuilderScreen';
