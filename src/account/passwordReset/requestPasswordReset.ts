/*
 * Sends the reset request for the typed address and reports the outcome. Validation comes first,
 * then the connection, then the check that no request is running. Only a 200 counts as success: it
 * shows a toast that doesn't hide by itself and closes the screen, while anything else shows the
 * generic error and leaves the form open.
 */
import { atom } from 'jotai';

import { apiBaseUrl, apiPost } from '../../core/http';
import { translate } from '../../core/i18n';
import { logInfo } from '../../core/logging';
import { internetAccessProvider } from '../../core/network';
import type { AppStore } from '../../core/state';
import { showGenericErrorToast, showSuccessToast } from '../../ui/toast/showToast';

import { signInServices } from '../login/signInServices';

export const passwordResetUrl = (): string => `${apiBaseUrl()}/password-reset/`;

/** The reset request is out: "Envoyer" shows its loader. */
export const passwordResetLoadingProvider = atom(false);

export type PasswordResetFormControllers = {
  readonly store: AppStore;
  readonly email: { getText(): string };
  validate(): boolean;
  dismissKeyboard(): void;
  /** Back to the screen below (the login screen). */
  close(): void;
};

/** The "Envoyer" action: the address goes as typed. */
export async function requestPasswordReset(controllers: PasswordResetFormControllers): Promise<void> {
  const { store } = controllers;
  // Read once, so the request, the log and the toast carry the same address even if the field
  // changes meanwhile.
  const email = controllers.email.getText();
  controllers.dismissKeyboard();
  if (!controllers.validate()) return;
  if (!store.get(internetAccessProvider)) {
    signInServices().showNoConnectionDialog();
    return;
  }
  if (store.get(passwordResetLoadingProvider)) return;
  store.set(passwordResetLoadingProvider, true);
  logInfo(`[PASSWORD] Reset requested for ${email}`, { user_mail: email });
  const response = await apiPost(passwordResetUrl(), JSON.stringify({ email }));
  store.set(passwordResetLoadingProvider, false);
  // Without an answer the response is undefined, which ends in the generic error like any other
  // status.
  if (response?.statusCode === 200) {
    showSuccessToast(translate('Un email a été envoyé sur ta messagerie pour réinitialiser ton mot de passe'), {
      subtitle: email,
      autoHide: false,
    });
    controllers.close();
    return;
  }
  showGenericErrorToast();
}
