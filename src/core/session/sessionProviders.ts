import { atom } from 'jotai';

import type { User } from '../../models/user/user';

/** The signed-in account as stored on the device. */
export const storedUserProvider = atom<User | undefined>(undefined);

/** The user a developer is acting as, when any. */
export const impersonatedUserProvider = atom<User | undefined>(undefined);

/** Who the screens show as signed in: the impersonated user when there is one, else the stored one. */
export const currentUserProvider = atom((get) => get(impersonatedUserProvider) ?? get(storedUserProvider));
