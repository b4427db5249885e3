import { atom } from 'jotai';

import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';

const storedUnlocked = () => (preferencesReady() ? (preferences().getBool(PrefKey.devToolsUnlocked) ?? false) : false);

const unlockedState = atom<boolean | undefined>(undefined);

/**
 * Whether the developer tools are open on this device: the stored flag, kept across restarts and
 * logouts. A change is written to the preferences first, then shown.
 */
export const devToolsUnlockedProvider = atom(
  (get) => get(unlockedState) ?? storedUnlocked(),
  async (_get, set, unlocked: boolean) => {
    await preferences().setBool(PrefKey.devToolsUnlocked, unlocked);
    set(unlockedState, unlocked);
  },
);

/** The in-memory tap count of the settings header's hidden button; lost when the app stops. */
export const tapCountProvider = atom(0);
