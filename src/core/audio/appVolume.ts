import { preferences, preferencesReady } from '../prefs/preferences';

export const DEFAULT_APP_VOLUME = 0.5;

/** The stored app volume, 0.5 when none is stored. */
export function storedAppVolume(): number {
  return (preferencesReady() ? preferences().readAudioVolume() : undefined) ?? DEFAULT_APP_VOLUME;
}

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return DEFAULT_APP_VOLUME;
  return Math.min(1, Math.max(0, volume));
}
