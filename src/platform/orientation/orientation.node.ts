import type { OrientationPort } from './orientation.types';

/** Node has no screen: locks are accepted and counted, for tests. */
let portraitLocks = 0;

export const orientation: OrientationPort = {
  lockPortrait: async () => {
    portraitLocks += 1;
  },
};

export function portraitLockCount(): number {
  return portraitLocks;
}
