/*
 * Takes one login attempt from the form to the navigation that follows. Connection, form validity
 * and the absence of a running attempt are checked in that order, and only then are the
 * credentials sent. A refused login ends in an error toast; an accepted one sets up push, then
 * goes to the two-factor step or to the next page.
 */
import { logError } from '../../core/logging';
import { internetAccessProvider } from '../../core/network';
import type { AppStore } from '../../core/state';
import { showErrorToast } from '../../ui/toast/showToast';
import { translate } from '../../core/i18n';

import { login } from './login';
import { loginLoadingProvider } from './loginProviders';
import { navigateAfterLogin, signInNavigation, type NextPage } from './signInNavigation';
import { signInServices } from './signInServices';

export type LoginFormControllers = {
  readonly store: AppStore;
  readonly page: NextPage;
  readonly email: { getText(): string };
  readonly password: { getText(): string };
  /** Validates the form; the fields show their messages. */
  validate(): boolean;
  dismissKeyboard(): void;
};

/** The "Connexion" action: returns once the navigation has started (or the failure is shown). */
export async function submitLogin(controllers: LoginFormControllers): Promise<void> {
  const { store } = controllers;
  controllers.dismissKeyboard();
  if (!store.get(internetAccessProvider)) {
    signInServices().showNoConnectionDialog();
    return;
  }
  if (!controllers.validate()) return;
  if (store.get(loginLoadingProvider)) return;

  // Raised before the first await, so a second press during the request stops at the check above.
  store.set(loginLoadingProvider, true);
  const user = await login(controllers.email.getText().trim(), controllers.password.getText());
  if (!user) {
    showErrorToast(translate('Identifiants invalides'));
    store.set(loginLoadingProvider, false);
    return;
  }
  // A failed push set-up is only logged: the user is signed in by now and still has to leave the
  // login screen.
  try {
    await signInServices().setUpPush();
  } catch (error) {
    logError('Could not initialize Notification Service', undefined, error);
  }
  store.set(loginLoadingProvider, false);
  if (user.has_2fa) signInNavigation().toTwoFactor(controllers.page);
  else navigateAfterLogin(controllers.page);
}
