import { refreshWhoami } from '../../account';
import { formatHourMinSec } from '../../core/dates';
import { postMobileInfo } from '../../core/http';
import { logInfo } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { clock } from '../../platform/clock';

import { lifecycleHooks } from './lifecycleHooks';

/** Web pages left in the background longer than this are reloaded on return. */
export const WEB_VIEW_RELOAD_ABSENCE_MS = 12 * 60 * 60 * 1000;

/**
 * The return to the foreground (and the root screen's first display): refreshes what may have
 * changed on the server while the app was away. Each step logs its own failures; none reaches the
 * caller.
 */
export async function onAppResumed(context: unknown, currentRouteName: string | undefined): Promise<void> {
  const hooks = lifecycleHooks();
  const paused = preferences().readLastAppPaused();
  if (paused !== undefined) {
    const absence = clock().now() - paused.getTime();
    logInfo(`[LIFECYCLE] App was in background for ${formatHourMinSec(Math.max(0, absence))}`);
    if (absence > WEB_VIEW_RELOAD_ABSENCE_MS) void hooks.refreshAllWebViews().catch(ignoreFailure);
  }
  await step(() => hooks.loadPlannedUpdates());
  await step(() => hooks.checkPendingDebriefsOnResume(context, currentRouteName));
  await step(() => hooks.checkAppVersion(context));
  await step(() => hooks.runHealthSync());
  await step(() => refreshWhoami());
  void postMobileInfo().catch(ignoreFailure);
}

/** The called operations log their own failures; one failing does not keep the next from running. */
async function step(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Logged where it happened.
  }
}

function ignoreFailure(): void {}
