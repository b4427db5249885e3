import { setImpersonatedUserId } from '../http/impersonatedUserId';
import { appStore } from '../state/appStore';

import { impersonatedUserProvider } from './sessionProviders';

let mounted = false;
let unwatchImpersonation: (() => void) | undefined;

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
    return;
  }
  const follow = () => setImpersonatedUserId(appStore.get(impersonatedUserProvider)?.id);
  unwatchImpersonation = appStore.sub(impersonatedUserProvider, follow);
  follow();
}

export function isRootViewMounted(): boolean {
  return mounted;
}
