export { AnalyticsDispatcher } from './analyticsDispatcher';
export type { AnalyticsEvent, AnalyticsSession, AnalyticsVisitor } from './analyticsEvent';
export {
  ANALYTICS_DISPATCH_MS,
  AnalyticsTracker,
  analyticsTracker,
  EVENT_ACTION,
  initAnalytics,
  MAX_QUEUED_HITS,
  setAnalyticsTracker,
  trackEvent,
  trackScreenView,
  type AnalyticsTrackerDeps,
} from './analyticsTracker';
export { analyticsUserAgent } from './analyticsUserAgent';
export { newPageViewId } from './pageViewId';
export { randomUuid } from './randomUuid';
export { trackingParameters, trackingUrl, type TrackerSnapshot } from './trackingParameters';
export { visitorHexId } from './visitorHexId';
