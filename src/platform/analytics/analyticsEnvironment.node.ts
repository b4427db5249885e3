import type { AnalyticsEnvironment } from './analytics.types';

let environment: AnalyticsEnvironment = { packageId: 'com.pelno.mobile', widthPx: 1080, heightPx: 2340 };

/** Node: a phone-sized window that tests may change. */
export function readAnalyticsEnvironment(): AnalyticsEnvironment {
  return { ...environment };
}

export function setAnalyticsEnvironment(next: AnalyticsEnvironment): void {
  environment = { ...next };
}
