export { readAnalyticsEnvironment } from './analyticsEnvironment';
export { ANALYTICS_TIMEOUT_MS, analyticsTransport } from './analyticsTransport';
export { randomBytes } from './randomBytes';
export type { AnalyticsEnvironment, AnalyticsHitRequest, AnalyticsTransport, RandomBytes } from './analytics.types';
