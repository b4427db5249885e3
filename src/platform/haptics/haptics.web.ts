import type { Haptics } from './haptics.types';

/** Browsers give no taps under the finger. */
export const haptics: Haptics = { lightImpact: () => {}, heavyImpact: () => {} };
