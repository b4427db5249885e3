import { trackEvent } from '../../core/analytics';
import { sentryEnabled } from '../../core/config';
import { installErrorHook, logInfo } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { clock } from '../../platform/clock';

import { errorTrackingOptions } from './errorTrackingOptions';
import { allowFirstFrame, deferFirstFrame } from './firstFrame';
import { initApp } from './initApp';
import { onZoneError } from './onZoneError';
import { shellHooks } from './shellHooks';

export type StartResult = { ok: true } | { ok: false; error: unknown };

/**
 * Runs start-up with the first frame held back, reports how long it took and lets the root view
 * draw. When start-up fails (no environment file) the error goes to the zone handler and the root
 * view never shows.
 */
export async function startApp(): Promise<StartResult> {
  installErrorHook();
  deferFirstFrame();
  const started = clock().now();
  try {
    await initApp();
  } catch (error) {
    onZoneError(error);
    return { ok: false, error };
  }
  const elapsed = clock().now() - started;
  logInfo(`App opened in ${elapsed}ms`, { elapsed_ms: elapsed });
  trackEvent('appOpened');
  void preferences()
    .saveLastAppResumed(new Date(clock().now()))
    .catch((error: unknown) => onZoneError(error));
  if (sentryEnabled()) {
    try {
      await shellHooks().startErrorTracking(errorTrackingOptions());
    } catch (error) {
      // Error tracking is a helper: the app opens without it.
      onZoneError(error);
    }
  }
  allowFirstFrame();
  return { ok: true };
}
