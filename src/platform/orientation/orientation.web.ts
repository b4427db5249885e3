import type { OrientationPort } from './orientation.types';

/** A browser window has no orientation to lock. */
export const orientation: OrientationPort = {
  lockPortrait: async () => {},
  allowAllOrientations: async () => {},
};
