import { LoginScreen } from './login/LoginScreen';
import { PasswordAskResetScreen } from './passwordReset/PasswordAskResetScreen';
import { RegistrationScreen } from './registration/RegistrationScreen';
import { TwoFactorAuthScreen } from './twoFactor/TwoFactorAuthScreen';

/** The sign-in screens reached from the first one, by the name of the route that shows them. */
export const LATER_SIGN_IN_SCREENS = {
  LoginScreenRoute: LoginScreen,
  TwoFactorAuthScreenRoute: TwoFactorAuthScreen,
  RegistrationScreenRoute: RegistrationScreen,
  PasswordAskResetScreenRoute: PasswordAskResetScreen,
} as const;
