import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { EnumAppVersion } from '../../models/enums/enumAppVersion';
import type { User } from '../../models/user/user';
import { preferences, preferencesReady } from '../prefs/preferences';
import { hasDbService } from '../store/dbService';
import { identifyUser } from '../supportChat/identifyUser';

import { readAuthenticatedUser } from './authenticatedUserFile';

const EDITIONS = Object.keys(EnumAppVersion) as EnumAppVersion[];

/** Before start-up opened the database directory there is no file to read: nobody is signed in. */
function userOfFile(): User | undefined {
  return hasDbService() ? readAuthenticatedUser() : undefined;
}

const storedUserValue = atomWithLazy(userOfFile);

/**
 * The signed-in account as stored on the device, read from the user file at first use. Each new
 * value tells crash collection, error tracking and the support chat who is signed in.
 */
export const storedUserProvider = atom(
  (get) => get(storedUserValue),
  (get, set, user: User | undefined) => {
    if (get(storedUserValue) === user) return;
    set(storedUserValue, user);
    void identifyUser(user);
  },
);

/** The user a developer is acting as, when any. */
export const impersonatedUserProvider = atom<User | undefined>(undefined);

/**
 * A user put in place of the computed one (the two-factor step and registration do), with the two
 * values it was set against: it holds until either of them changes.
 */
type Replacement = { user: User | undefined; stored: User | undefined; impersonated: User | undefined };
const currentUserReplacement = atom<Replacement | undefined>(undefined);

/**
 * Who the screens show as signed in: the impersonated user when there is one, else the stored one.
 * Writing it replaces that value until the stored or the impersonated user changes.
 */
export const currentUserProvider = atom(
  (get) => {
    const stored = get(storedUserProvider);
    const impersonated = get(impersonatedUserProvider);
    const replacement = get(currentUserReplacement);
    if (replacement && replacement.stored === stored && replacement.impersonated === impersonated) {
      return replacement.user;
    }
    return impersonated ?? stored;
  },
  (get, set, user: User | undefined) => {
    set(currentUserReplacement, {
      user,
      stored: get(storedUserProvider),
      impersonated: get(impersonatedUserProvider),
    });
  },
);

/** The edition stored with the signed-in user ("app_version"); the main edition before start-up. */
export function storedAppEdition(): EnumAppVersion {
  if (!preferencesReady()) return EDITIONS[0]!;
  return preferences().readAppBrand(EDITIONS) as EnumAppVersion;
}

/** The edition whose colour scheme the app shows; follows the signed-in user's edition. */
export const appEditionProvider = atomWithLazy<EnumAppVersion>(storedAppEdition);
