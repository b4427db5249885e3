import { refreshWhoami } from '../../account';
import { isMaintenanceOn } from '../../core/config';
import { logError } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { clock, type TimerHandle } from '../../platform/clock';
import { remoteConfig } from '../../platform/remoteConfig';
import { appRouter, type AppRouter, OnBoardingScreenRoute } from '../router';
import { onZoneError } from '../startup/onZoneError';

export const MAINTENANCE_POLL_MS = 10_000;

/** The periodic timer of one maintenance screen, with the router it leaves through. */
export type MaintenanceTimer = { cancel(): void; readonly cancelled: boolean; readonly router: LeavingRouter };

type LeavingRouter = Pick<AppRouter, 'replaceAll'>;

const running = new Set<MaintenanceTimer>();
/**
 * Set by the first tick that finds maintenance over, so that the app leaves once even when a tick
 * of another screen lands in the same moment; a wait that starts with no other running clears it.
 */
let leaving = false;

/**
 * Starts the 10-second polling of a maintenance screen (first poll 10 s from now); the returned
 * timer is cancelled when a tick finds maintenance over, and by the screen when it goes away.
 */
export function startMaintenanceWait(router: LeavingRouter = appRouter): MaintenanceTimer {
  if (running.size === 0) leaving = false;
  const timer: MaintenanceTimer = {
    cancelled: false,
    router,
    cancel() {
      if (timer.cancelled) return;
      (timer as { cancelled: boolean }).cancelled = true;
      clock().clearInterval(handle);
      running.delete(timer);
    },
  };
  running.add(timer);
  const handle: TimerHandle = clock().setInterval(() => maintenanceWaitTick(timer), MAINTENANCE_POLL_MS);
  return timer;
}

/**
 * One poll: a fetch of the remote configuration, and once it has settled, whatever its answer, a
 * look at the flag. A failed fetch goes to the zone handler; the next tick tries again.
 */
export function maintenanceWaitTick(timer: MaintenanceTimer): void {
  let fetching: Promise<unknown>;
  try {
    fetching = remoteConfig().fetchAndActivate();
  } catch (error) {
    logError('An error occurred while waiting end of maintenance', undefined, error);
    return;
  }
  fetching.catch(onZoneError).finally(() => void afterFetch(timer));
}

async function afterFetch(timer: MaintenanceTimer): Promise<void> {
  if (timer.cancelled || isMaintenanceOn()) return;
  timer.cancel();
  if (leaving) return;
  leaving = true;
  if (preferences().readApiToken() !== '') {
    try {
      await refreshWhoami();
    } catch (error) {
      logError('Could not user data after maintenance', undefined, error);
    }
  }
  // The onboarding route sends a signed-in user on to the root screen.
  await timer.router.replaceAll([new OnBoardingScreenRoute()]);
}

/** Tests: no screen waits. */
export function resetMaintenanceWait(): void {
  for (const timer of [...running]) timer.cancel();
  leaving = false;
}
