import { atom } from 'jotai';

import type { AppStore } from '../../core/state';
import type { EnumAccountType } from '../../models/enums/enumAccountType';

import {
  initialSignupRequest,
  registrationTypeOf,
  type EnumRegistrationType,
  type SignupRequest,
} from './signupRequest';

/*
 * Global on purpose: what was typed survives leaving and reopening the screen in the same run, until
 * an account is created.
 */
export const registrationTypeProvider = atom<EnumRegistrationType>('athlete');
export const signupRequestProvider = atom<SignupRequest>(initialSignupRequest);
export const registrationLoadingProvider = atom(false);

export function setAccountType(store: AppStore, type: EnumAccountType): void {
  store.set(signupRequestProvider, { ...store.get(signupRequestProvider), type });
  store.set(registrationTypeProvider, registrationTypeOf(type));
}

export function updateSignupRequest(store: AppStore, change: Partial<SignupRequest>): void {
  store.set(signupRequestProvider, { ...store.get(signupRequestProvider), ...change });
}

/** Once an account exists the form forgets what was typed, the password first of all. */
export function resetRegistrationProviders(store: AppStore): void {
  store.set(signupRequestProvider, initialSignupRequest);
  store.set(registrationTypeProvider, 'athlete');
  store.set(registrationLoadingProvider, false);
}
