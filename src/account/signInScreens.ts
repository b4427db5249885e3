import type { ComponentType } from 'react';

import type { SIGN_IN_SCREENS } from './signInScreenTable';

export type SignInRouteName = keyof typeof SIGN_IN_SCREENS;

/**
 * Hands each sign-in screen to the router's registry. The screens are loaded only here, when the
 * app starts: code that uses this feature's other services (start-up, and its tests in Node) never
 * loads a view.
 */
export function registerSignInScreens(register: (name: SignInRouteName, component: ComponentType<never>) => void) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SIGN_IN_SCREENS: screens } = require('./signInScreenTable') as { SIGN_IN_SCREENS: typeof SIGN_IN_SCREENS };
  for (const [name, component] of Object.entries(screens)) {
    register(name as SignInRouteName, component as ComponentType<never>);
  }
}
