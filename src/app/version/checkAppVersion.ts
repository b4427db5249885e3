import { logInfo } from '../../core/logging';
import { preferences, PrefKey } from '../../core/prefs';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { storeVersionLookup, storeVersionStatusText, type StoreVersionStatus } from '../../platform/storeVersion';
import { onZoneError } from '../startup/onZoneError';

/** A newer version to propose. */
export type AppUpdateProposal = { storeVersion: string; storeUrl: string };

type Presenter = (proposal: AppUpdateProposal) => void;

/** The root view plugs in the dialog; until then a proposal is recorded and not shown. */
let present: Presenter = () => undefined;

export function setAppUpdatePresenter(next: Presenter): Presenter {
  const previous = present;
  present = next;
  return previous;
}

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
    present({ storeVersion, storeUrl });
  });
}
