/*
 * Sends the health store's workouts to the server as FIT files, oldest first, for either a recent
 * or a historic window. One shared loop checks permission and settings, queries the window,
 * exports workout by workout and hands each outcome to a callback. The two callers supply the
 * window and the callback, which moves a stored date anchor past accepted workouts. A recent run
 * also starts a history run once the history anchor exists.
 */
import { subtractMonths } from '../../core/dates';
import { logError, logInfo } from '../../core/logging';
import { PrefKey } from '../../core/prefs/prefKeys';
import { clock } from '../../platform/clock';
import { healthStore, type HealthWorkout } from '../../platform/health';

import { exportWorkoutToFit } from '../fit/exportWorkoutToFit';
import { advanceDateAnchor, lastWorkoutStart, readDateAnchor } from './healthAnchors';
import type { HealthSyncService } from './healthSyncService';
import { singleRun } from './singleRun';

import { windowText, type SyncWindow } from './syncWindow';

type WorkoutSyncOptions = {
  respectImportSetting?: boolean;
  historic: boolean;
  onWorkoutDone: (workout: HealthWorkout, exported: boolean) => Promise<void>;
  window: SyncWindow;
};

const HISTORY_MONTHS = 36;

/** The workout's end as a local date-time, to the second. */
const endOf = (workout: HealthWorkout) => new Date(Math.trunc(workout.end) * 1000);

export async function syncWorkouts(
  service: HealthSyncService,
  { respectImportSetting = true, historic, onWorkoutDone, window }: WorkoutSyncOptions,
): Promise<void> {
  if (!service.syncAllowed() || !(await service.isHealthAvailable())) return;
  if (!(await service.requestHealthAuthorization())) {
    logInfo('[HEALTH KIT] Could not sync Health Kit workouts: permission denied');
    return;
  }
  const options = await service.appleWatchImportOptions();
  // Options that could not be read (undefined) count as disabled. A caller that has just switched
  // the import on passes false to skip this test.
  if (respectImportSetting && options?.import_activity !== true) {
    logInfo('[HEALTH KIT] Workout sync aborted: disabled in user settings');
    return;
  }
  logInfo(`[HEALTH KIT] Syncing workouts from ${windowText(window)}`);
  let workouts: HealthWorkout[] = [];
  try {
    workouts = [
      ...(await healthStore().queryWorkouts({ startMs: window.start.getTime(), endMs: window.end.getTime() })),
    ];
    // The callbacks move their anchor to each workout's end in turn, so ascending order is what
    // keeps an anchor from passing a workout not yet sent.
    workouts.sort((a, b) => a.start - b.start);
    logInfo(`[HEALTH KIT] Found ${workouts.length} workout(s)`);
  } catch (error) {
    // After a failed query the list is still empty, so the loop below does nothing and no anchor
    // moves.
    logError('[HEALTH KIT] An error occurred while querying Workout', undefined, error);
  }
  for (const workout of workouts) {
    // Asked again before each workout, since the phone can lock midway. Workouts not reached get
    // no callback and stay after the anchor.
    if ((await service.isPhoneLocked()) === true) {
      logInfo('[HEALTH KIT] Aborting workout sync: phone is locked !');
      return;
    }
    await onWorkoutDone(workout, await exportWorkoutToFit(workout, historic));
  }
}

/**
 * The workouts since the last one sent. The anchor follows the sent workouts in order and stops
 * before the first that failed, so the next run sends that one again.
 */
export function syncRecentWorkouts(
  service: HealthSyncService,
  { respectImportSetting = true }: { respectImportSetting?: boolean } = {},
): Promise<void> {
  return singleRun('recentWorkouts', async () => {
    const now = new Date(clock().now());
    // Without a stored start the window runs from now to now, so older workouts are left to the
    // history import.
    const window = { start: lastWorkoutStart() ?? now, end: now };
    let blocked = false;
    await syncWorkouts(service, {
      respectImportSetting,
      historic: false,
      window,
      onWorkoutDone: async (workout, exported) => {
        if (!exported) blocked = true;
        // Once blocked, later workouts are still sent but the anchor stays. With A sent, B failed
        // and C sent, it rests at A's end, and the next run takes B and C.
        if (exported && !blocked) await advanceDateAnchor(PrefKey.hkLastWorkout, endOf(workout));
      },
    });
    if (readDateAnchor(PrefKey.hkLastHistoryWorkout) !== undefined) {
      // Not awaited, so the recent run ends without waiting for a possibly long import.
      void syncHistoryWorkouts(service, { respectImportSetting });
    }
  });
}

/** The 36 months before the association date, continued from where the last import stopped. */
export function syncHistoryWorkouts(
  service: HealthSyncService,
  { respectImportSetting = true }: { respectImportSetting?: boolean } = {},
): Promise<void> {
  return singleRun('historyWorkouts', async () => {
    const end = readDateAnchor(PrefKey.hkAssocDate) ?? new Date(clock().now());
    const start = readDateAnchor(PrefKey.hkLastHistoryWorkout) ?? subtractMonths(end, HISTORY_MONTHS);
    let blocked = false;
    await syncWorkouts(service, {
      respectImportSetting,
      historic: true,
      window: { start, end },
      onWorkoutDone: async (workout, exported) => {
        if (!exported) blocked = true;
        if (exported && !blocked) await advanceDateAnchor(PrefKey.hkLastHistoryWorkout, endOf(workout));
      },
    });
  });
}
