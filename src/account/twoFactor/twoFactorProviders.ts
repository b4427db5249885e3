import { atom } from 'jotai';

import type { AppStore } from '../../core/state';
import type { DurationMs } from '../../core/dates';

/** The digits of the code typed so far. */
export const twoFactorCodeProvider = atom('');
/** A code is being checked. */
export const twoFactorLoadingProvider = atom(false);
/** The last attempt failed: the error line shows. */
export const twoFactorErrorProvider = atom(false);
/** The end of the lock the server set with its last refusal. */
export const twoFactorLockedUntilProvider = atom<Date | undefined>(undefined);
/** Time left before the next attempt is allowed. */
export const twoFactorCountdownProvider = atom<DurationMs | undefined>(undefined);
/** A code found on the clipboard, offered for pasting. */
export const twoFactorPasteProvider = atom<string | undefined>(undefined);

/** Every opening of the screen starts from scratch: no code, no error, no lock. */
export function resetTwoFactorProviders(store: AppStore): void {
  store.set(twoFactorCodeProvider, '');
  store.set(twoFactorLoadingProvider, false);
  store.set(twoFactorErrorProvider, false);
  store.set(twoFactorLockedUntilProvider, undefined);
  store.set(twoFactorCountdownProvider, undefined);
  store.set(twoFactorPasteProvider, undefined);
}
