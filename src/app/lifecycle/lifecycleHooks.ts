import { refreshAllWebViews } from '../../account';
import { audioService } from '../../core/audio';
import { dbService, hasDbService } from '../../core/store/dbService';
import { fileDownloader } from '../../services/fileDownloader';

/**
 * What the lifecycle calls of other parts of the app. The parts that do not exist yet (planned
 * calendar updates, pending debriefs, the version check, the health sync) plug themselves in; until
 * then their step does nothing.
 */
export type LifecycleHooks = {
  releaseAudio(): Promise<void>;
  removeDownloaderPortName(): void;
  closeAll(): Promise<void>;
  refreshAllWebViews(): Promise<void>;
  loadPlannedUpdates(): Promise<void>;
  checkPendingDebriefsOnResume(context: unknown, currentRouteName: string | undefined): Promise<void>;
  checkAppVersion(context: unknown): Promise<void>;
  runHealthSync(): Promise<void>;
};

const defaults: LifecycleHooks = {
  releaseAudio: () => audioService().releaseAudio(),
  removeDownloaderPortName: () => fileDownloader().removeDownloaderPortName(),
  closeAll: async () => {
    if (hasDbService()) await dbService().closeAll();
  },
  refreshAllWebViews,
  loadPlannedUpdates: async () => undefined,
  checkPendingDebriefsOnResume: async () => undefined,
  checkAppVersion: async () => undefined,
  runHealthSync: async () => undefined,
};

let hooks: LifecycleHooks = { ...defaults };

export function lifecycleHooks(): LifecycleHooks {
  return hooks;
}

/** Plugs in the given hooks, the others kept; returns the previous set (tests). */
export function setLifecycleHooks(next: Partial<LifecycleHooks>): LifecycleHooks {
  const previous = hooks;
  hooks = { ...hooks, ...next };
  return previous;
}

export function resetLifecycleHooks(): void {
  hooks = { ...defaults };
}
