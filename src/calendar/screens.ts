// The calendar feature's views, for the route table and the screens of other features.
export { EmbeddedWebPage, type EmbeddedWebPageProps, type HeaderSliverBuilder } from './webview/EmbeddedWebPage';
export { LoadTimeoutDialog } from './webview/LoadTimeoutDialog';
export { ResultsScreen } from './webview/ResultsScreen';
export { SearchScreen } from './webview/SearchScreen';
export { StatisticsScreen } from './webview/StatisticsScreen';
export { setWebPageHeader, WebPageHeader, type WebPageHeaderProps } from './webview/WebPageHeader';
export { WebViewScreenScaffolded, type WebViewScreenScaffoldedProps } from './webview/WebViewScreenScaffolded';
export { WorkoutBuilderScreen } from './webview/WorkoutBuilderScreen';
export { CalendarScreen } from './calendarTab/CalendarScreen';
export { PlannedChangesView } from './plannedChanges/PlannedChangesView';
export { showPlannedUpdatesModal } from './plannedChanges/showPlannedUpdatesModal';
export { trainingAvatar, trainingSportIcon } from './visuals/trainingAvatar';
export { NoteHubScreen } from './notes/NoteHubScreen';
export { exposeDebriefForBrowserTests } from './debrief/exposeDebriefForBrowserTests';
export { PendingDebriefBanner } from './debrief/PendingDebriefBanner';
export { showAskDebriefModal } from './debrief/showAskDebriefModal';
export { TrainingDebriefScreen, type TrainingDebriefScreenProps } from './debrief/TrainingDebriefScreen';
export { TrainingEditionScreen, type TrainingEditionScreenProps } from './debrief/TrainingEditionScreen';
