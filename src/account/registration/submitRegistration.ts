/*
 * Carries out one press of the create-account button: it takes the form from the store, passes the
 * connection, validity and loading checks, then calls `register`. Errors leave the form as typed;
 * a success publishes the user, clears the form and navigates, in that order.
 */
import { deviceLanguage } from '../../core/config';
import { internetAccessProvider } from '../../core/network';
import { currentUserProvider, readAuthenticatedUser } from '../../core/session';
import type { AppStore } from '../../core/state';
import type { EnumAccountType } from '../../models/enums/enumAccountType';
import { showErrorToast } from '../../ui/toast/showToast';

import { navigateAfterLogin, type NextPage } from '../login/signInNavigation';
import { signInServices } from '../login/signInServices';

import { register } from './register';
import {
  registrationLoadingProvider,
  resetRegistrationProviders,
  signupRequestProvider,
} from './registrationProviders';

export type RegistrationFormController = {
  readonly store: AppStore;
  readonly initialAccountType: EnumAccountType;
  readonly page: NextPage;
  validate(): boolean;
  dismissKeyboard(): void;
};

/** The "Créer un compte" action. */
export async function submitRegistration(controller: RegistrationFormController): Promise<void> {
  const { store } = controller;
  controller.dismissKeyboard();
  const request = { ...store.get(signupRequestProvider), language: deviceLanguage() };
  if (!store.get(internetAccessProvider)) {
    signInServices().showNoConnectionDialog();
    return;
  }
  if (!controller.validate()) return;
  // Nothing is awaited between this check and raising the flag, so a second press during the
  // request finds it true and returns.
  if (store.get(registrationLoadingProvider)) return;

  store.set(registrationLoadingProvider, true);
  const errors = await register(request);
  store.set(registrationLoadingProvider, false);
  if (errors.length > 0) {
    showErrorToast(errors.join('\n'), { autoHide: false });
    return;
  }
  // The identity check updates the providers after a frame at the earliest; setting the user here
  // makes it available before navigation.
  store.set(currentUserProvider, readAuthenticatedUser());
  resetRegistrationProviders(store);
  navigateAfterLogin(controller.page);
}
