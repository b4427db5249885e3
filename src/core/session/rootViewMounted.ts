import { setImpersonatedUserId } from '../http/impersonatedUserId';
import { appStore } from '../state/appStore';

import { impersonatedUserProvider } from './sessionProviders';

let mounted = false;
let unwatchImpersonation: (() => void) | undefined;

/** Work that reads the session providers, so it may start only once start-up has restored them. */
type MountEffect = () => (() => void) | void;
const mountEffects = new Set<MountEffect>();
const mountCleanups: Array<() => void> = [];

function runMountEffect(effect: MountEffect): void {
  const cleanup = effect();
  if (cleanup) mountCleanups.push(cleanup);
}

/** Runs the effect each time the root view mounts (at once if it is); its cleanup when it unmounts. */
export function whileRootViewMounted(effect: MountEffect): void {
  mountEffects.add(effect);
  if (mounted) runMountEffect(effect);
}

/**
 * The root view says here when it mounts and unmounts. Before it is mounted (during start-up) the
 * signed-in user's changes touch only the file and the preferences, and no request impersonates.
 */
export function setRootViewMounted(isMounted: boolean): void {
  if (mounted === isMounted) return;
  mounted = isMounted;
  unwatchImpersonation?.();
  unwatchImpersonation = undefined;
  if (!isMounted) {
    setImpersonatedUserId(undefined);
    for (const cleanup of mountCleanups.splice(0)) cleanup();
    return;
  }
  const follow = () => setImpersonatedUserId(appStore.get(impersonatedUserProvider)?.id);
  unwatchImpersonation = appStore.sub(impersonatedUserProvider, follow);
  follow();
  for (const effect of mountEffects) runMountEffect(effect);
}

export function isRootViewMounted(): boolean {
  return mounted;
}
