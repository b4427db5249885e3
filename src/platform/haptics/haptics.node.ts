import type { HapticsPort } from './haptics.types';

/** Node has no motor: impacts are counted, for tests. */
let impacts = 0;

export const haptics: HapticsPort = {
  mediumImpact: async () => {
    impacts += 1;
  },
};

export function mediumImpactCount(): number {
  return impacts;
}
