import { sentryDsn, sentrySampleRate } from '../../core/config';

import type { ErrorTrackingOptions } from './shellHooks';

/** A rate that is absent or not a number is 0.5. */
function sampleRate(): number {
  try {
    return sentrySampleRate();
  } catch {
    return 0.5;
  }
}

export function errorTrackingOptions(): ErrorTrackingOptions {
  return {
    dsn: sentryDsn(),
    tracesSampleRate: sampleRate(),
    environment: 'production',
    attachScreenshot: true,
    enableAppHangTracking: true,
  };
}
