import type { Haptics } from './haptics.types';

/** Node has no motor: the taps are nothing. */
export const haptics: Haptics = { lightImpact: () => {}, heavyImpact: () => {} };
