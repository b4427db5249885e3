import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics.types';

// A tap that cannot be given (no motor, power saving) is no fault of the caller.
const ignore = () => {};

export const haptics: Haptics = {
  lightImpact: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore),
  heavyImpact: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(ignore),
};
