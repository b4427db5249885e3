/**
 * What the lifecycle calls of other parts of the app (the audio, the downloader, the databases, the
 * web pages, planned calendar updates, pending debriefs, the version check, the health sync). The
 * composition plugs them in; until then each step does nothing.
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

export const defaultLifecycleHooks: LifecycleHooks = {
  releaseAudio: async () => undefined,
  removeDownloaderPortName: () => undefined,
  closeAll: async () => undefined,
  refreshAllWebViews: async () => undefined,
  loadPlannedUpdates: async () => undefined,
  checkPendingDebriefsOnResume: async () => undefined,
  checkAppVersion: async () => undefined,
  runHealthSync: async () => undefined,
};

let hooks: LifecycleHooks = { ...defaultLifecycleHooks };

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
  hooks = { ...defaultLifecycleHooks };
}
