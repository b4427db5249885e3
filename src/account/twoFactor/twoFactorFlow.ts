import { logError, logInfo, logWarning } from '../../core/logging';
import { preferences } from '../../core/prefs';
import { currentUserProvider } from '../../core/session';
import type { AppStore } from '../../core/state';
import { copyUser } from '../../models/user/user';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { navigateAfterLogin, type NextPage } from '../login/signInNavigation';

import { postTwoFactorBackupToken, postTwoFactorToken, type TwoFactorReply } from './twoFactorApi';
import {
  twoFactorCodeProvider,
  twoFactorErrorProvider,
  twoFactorLoadingProvider,
  twoFactorLockedUntilProvider,
} from './twoFactorProviders';

/** A text input as the flow drives it. */
export type TextControl = { getText(): string; setText(text: string): void };
/** The focus of the hidden code input. */
export type FocusControl = { focus(): void; blur(): void; isFocused(): boolean };

export const CODE_LENGTH = 6;

export type TwoFactorFormControllers = {
  readonly store: AppStore;
  readonly page: NextPage;
  backupCode: string;
  backupMode: boolean;
  readonly code: TextControl;
  readonly codeFocus: FocusControl;
  readonly backupCodeControl: TextControl;
  /** One code is checked at a time: a send while one is out is dropped. */
  sending: boolean;
};

/** The screen's mode switch: the backup code form, or the code boxes. */
export function setBackupMode(controllers: TwoFactorFormControllers, backupMode: boolean): void {
  controllers.backupMode = backupMode;
}

/** Every change of the backup code field. */
export function setBackupCode(controllers: TwoFactorFormControllers, backupCode: string): void {
  controllers.backupCode = backupCode;
}

export function onTwoFactorCodeChanged(controllers: TwoFactorFormControllers, text: string): void {
  const digits = text.replace(/[^\d]/g, '');
  controllers.store.set(twoFactorCodeProvider, digits);
  if (digits.length >= CODE_LENGTH) {
    controllers.codeFocus.blur();
    void sendTwoFactorToken(controllers);
  }
}

export function sendTwoFactorToken(controllers: TwoFactorFormControllers): Promise<void> {
  return send(controllers, () => postTwoFactorToken(controllers.store.get(twoFactorCodeProvider)));
}

export function sendTwoFactorBackupToken(controllers: TwoFactorFormControllers): Promise<void> {
  return send(controllers, () => postTwoFactorBackupToken(controllers.backupCode));
}

async function send(
  controllers: TwoFactorFormControllers,
  post: () => Promise<TwoFactorReply | undefined>,
): Promise<void> {
  if (controllers.sending) return;
  controllers.sending = true;
  controllers.store.set(twoFactorLoadingProvider, true);
  let reply: TwoFactorReply | undefined;
  try {
    reply = await post();
  } finally {
    controllers.store.set(twoFactorLoadingProvider, false);
    controllers.sending = false;
  }
  await onTwoFactorResponse(controllers, reply);
}

/** Signed in only by a 2xx that grants a session: any other reply is a refused code. */
function isSuccess(reply: TwoFactorReply): boolean {
  return reply.statusCode >= 200 && reply.statusCode < 300 && reply.session.session_id !== '';
}

export function onTwoFactorResponse(
  controllers: TwoFactorFormControllers,
  reply: TwoFactorReply | undefined,
): Promise<void> {
  return new Promise((resolve, reject) =>
    afterNextFrame(() => {
      applyResponse(controllers, reply).then(resolve, reject);
    }),
  );
}

async function applyResponse(controllers: TwoFactorFormControllers, reply: TwoFactorReply | undefined): Promise<void> {
  const { store } = controllers;
  store.set(twoFactorCodeProvider, '');
  controllers.backupCodeControl.setText('');
  controllers.backupCode = '';
  controllers.code.setText('');
  controllers.codeFocus.focus();

  if (!reply) {
    store.set(twoFactorErrorProvider, true);
    logError('[2FA] Could not login: response null');
    return;
  }
  if (reply.session.is_locked) {
    store.set(twoFactorErrorProvider, true);
    store.set(twoFactorLockedUntilProvider, reply.session.locked_until);
    logWarning('[2FA] Login locked', { locked_until: reply.session.locked_until?.toISOString() ?? null });
    return;
  }
  if (!isSuccess(reply)) {
    store.set(twoFactorErrorProvider, true);
    logError('[2FA] Could not login', { status_code: reply.statusCode });
    return;
  }

  const prefs = preferences();
  await prefs.saveWebSessionId(reply.session.session_id);
  await prefs.saveSecondFactorPending(false);
  // The session id lives in secure storage, not in the record; the screens get the user anew.
  const user = store.get(currentUserProvider);
  if (user) store.set(currentUserProvider, copyUser(user));
  logInfo('[2FA] Login successful');
  navigateAfterLogin(controllers.page);
}
