import type { OrientationPort } from './orientation.types';

/** Node has no screen: requests are accepted and recorded, last one last, for tests. */
const requests: ('portrait' | 'all')[] = [];

export const orientation: OrientationPort = {
  lockPortrait: async () => {
    requests.push('portrait');
  },
  allowAllOrientations: async () => {
    requests.push('all');
  },
};

export function portraitLockCount(): number {
  return requests.filter((request) => request === 'portrait').length;
}

/** What the app asked of the screen's orientation, in order. */
export function orientationRequests(): readonly ('portrait' | 'all')[] {
  return requests;
}
