import * as Haptics from 'expo-haptics';

import type { HapticsPort } from './haptics.types';

export const haptics: HapticsPort = {
  mediumImpact: async () => {
    // A phone without a motor (or with haptics turned off) refuses; the tap itself still counts.
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
};
