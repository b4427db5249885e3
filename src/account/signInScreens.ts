import type { ComponentType } from 'react';

import type { LATER_SIGN_IN_SCREENS } from './laterSignInScreenTable';
import type { SIGN_IN_SCREENS } from './signInScreenTable';

export type LaterSignInRouteName = keyof typeof LATER_SIGN_IN_SCREENS;
export type SignInRouteName = keyof typeof SIGN_IN_SCREENS | LaterSignInRouteName;

/** The routes of the sign-in screens that come with the views fetched after the first screen. */
export const LATER_SIGN_IN_ROUTES: readonly LaterSignInRouteName[] = [
  'LoginScreenRoute',
  'TwoFactorAuthScreenRoute',
  'RegistrationScreenRoute',
  'PasswordAskResetScreenRoute',
];

/**
 * Hands the first sign-in screen to the router's registry. The screen is loaded only here, when the
 * app starts: code that uses this feature's other services (start-up, and its tests in Node) never
 * loads a view. The later ones are handed over by whoever fetches them (`LATER_SIGN_IN_ROUTES`).
 */
export function registerSignInScreens(register: (name: SignInRouteName, component: ComponentType<never>) => void) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SIGN_IN_SCREENS: screens } = require('./signInScreenTable') as { SIGN_IN_SCREENS: typeof SIGN_IN_SCREENS };
  for (const [name, component] of Object.entries(screens)) {
    register(name as SignInRouteName, component as ComponentType<never>);
  }
}
