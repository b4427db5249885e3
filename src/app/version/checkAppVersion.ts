import { atom } from 'jotai';

import { logInfo } from '../../core/logging';
import { preferences, PrefKey } from '../../core/prefs';
import { appStore } from '../../core/state';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { storeVersionLookup, storeVersionStatusText, type StoreVersionStatus } from '../../platform/storeVersion';
import { onZoneError } from '../startup/onZoneError';

/** The update proposal on screen, if any. */
export type AppUpdateProposal = { storeVersion: string; storeUrl: string };

export const appUpdateDialogProvider = atom<AppUpdateProposal | undefined>(undefined);

const LOG = '[APP VERSION CHECK]';

/**
 * Starts the store lookup and returns at once; when the store names a newer version not proposed
 * before, records it and shows the update dialog. A failing lookup goes to the zone handler.
 */
export async function checkAppVersion(_context?: unknown): Promise<void> {
  void storeVersionLookup()
    .lookup()
    .then(proposeUpdate)
    .catch((error: unknown) => onZoneError(error));
}

function proposeUpdate(status: StoreVersionStatus): void {
  logInfo(`${LOG} ${storeVersionStatusText(status)}`);
  const { storeVersion, storeUrl } = status;
  if (storeVersion === undefined || storeUrl === undefined) {
    logInfo(`${LOG} Skipping: newVersion or storeUrl is null`);
    return;
  }
  if (preferences().getString(PrefKey.appVersionCheckerLast) === storeVersion) {
    logInfo(`${LOG} Skipping: version ${storeVersion} already shown`);
    return;
  }
  if (!status.canUpdate) return;
  afterNextFrame(() => {
    // Recorded before it shows: each store version is proposed once, whatever the user answers.
    void preferences()
      .setString(PrefKey.appVersionCheckerLast, storeVersion)
      .catch((error: unknown) => onZoneError(error));
    appStore.set(appUpdateDialogProvider, { storeVersion, storeUrl });
  });
}
