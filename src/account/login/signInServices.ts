/*
 * What the sign-in flows need of services that are set up elsewhere: the push set-up that follows a
 * login, and the dialog shown when there is no internet. The app wires the real ones at start-up.
 */
export type SignInServices = {
  /** Push permission, token and handlers, then the push-device record. */
  setUpPush(): Promise<void>;
  showNoConnectionDialog(): void;
  /** Ends the session on this device (the two-factor screen's "Se déconnecter"). */
  logout(): Promise<void>;
  /** Opens an address outside the app. */
  openExternalUrl(url: string): void;
};

export const defaultSignInServices: SignInServices = {
  setUpPush: async () => undefined,
  showNoConnectionDialog: () => undefined,
  logout: async () => undefined,
  openExternalUrl: () => undefined,
};

let current: SignInServices = defaultSignInServices;

export function setSignInServices(next: Partial<SignInServices> | undefined): void {
  current = { ...defaultSignInServices, ...next };
}

export function signInServices(): SignInServices {
  return current;
}
