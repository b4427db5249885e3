import { atom } from 'jotai';

import { preferences, preferencesReady } from '../prefs/preferences';

import { audioService } from './audioService';
import { clampVolume, storedAppVolume } from './appVolume';

const chosenVolume = atom<number | undefined>(undefined);

/**
 * The app volume, 0 to 1. It starts from app_audio_volume (0.5 when none is stored); a new value is
 * clamped, stored, applied to the player, then becomes the state.
 */
export const appVolumeProvider = atom(
  (get) => get(chosenVolume) ?? storedAppVolume(),
  async (_get, set, next: number) => {
    const volume = clampVolume(next);
    if (preferencesReady()) await preferences().saveAudioVolume(volume);
    await audioService().setVolume(storedAppVolume());
    set(chosenVolume, volume);
  },
);
