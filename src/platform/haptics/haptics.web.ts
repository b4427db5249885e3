import type { HapticsPort } from './haptics.types';

/** A browser has no vibration motor worth a tap: feedback is a no-op. */
export const haptics: HapticsPort = {
  mediumImpact: async () => {},
};
