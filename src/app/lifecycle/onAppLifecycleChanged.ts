import { trackEvent } from '../../core/analytics';
import { logInfo } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { appStore } from '../../core/state';
import { clock } from '../../platform/clock';
import type { AppLifecycleState } from '../../platform/lifecycle';

import { appLifecycleStateProvider } from './appLifecycleStateProvider';
import { lifecycleHooks } from './lifecycleHooks';

/** What the root view hands over of its own state: its incoming-link subscription, when it has one. */
export type RootViewLifecycle = { cancelIncomingLinkSubscription?: () => void };

/**
 * Follows one lifecycle change: publishes it, lets go of the audio, and measures the usage session
 * (from the last resumption to the pause). Storage writes are not waited for.
 */
export function onAppLifecycleChanged(root: RootViewLifecycle, state: AppLifecycleState): void {
  const now = new Date(clock().now());
  const hooks = lifecycleHooks();
  appStore.set(appLifecycleStateProvider, state);
  void hooks.releaseAudio().catch(ignoreFailure);

  if (state === 'resumed') {
    void preferences().saveLastAppResumed(now).catch(ignoreFailure);
    logInfo('[LIFECYCLE] App resumed');
  } else if (state === 'detached') {
    void preferences().saveLastAppPaused(undefined).catch(ignoreFailure);
    root.cancelIncomingLinkSubscription?.();
    hooks.removeDownloaderPortName();
    void hooks.closeAll().catch(ignoreFailure);
  } else if (state === 'paused') {
    void preferences().saveLastAppPaused(now).catch(ignoreFailure);
    const seconds = Math.max(0, Math.trunc((now.getTime() - preferences().readLastAppResumed().getTime()) / 1000));
    logInfo(`[LIFECYCLE] App closed (session: ${seconds}s)`, { app_session_time_s: seconds });
    trackEvent('appClosed');
  }
}

/** The app may be going away: a write or a close that fails leaves the previous state, nothing more. */
function ignoreFailure(): void {}
