import { OnBoardingScreen } from './landing/OnBoardingScreen';
import { LoginScreen } from './login/LoginScreen';
import { PasswordAskResetScreen } from './passwordReset/PasswordAskResetScreen';
import { RegistrationScreen } from './registration/RegistrationScreen';
import { TwoFactorAuthScreen } from './twoFactor/TwoFactorAuthScreen';

/** The sign-in screens by the name of the route that shows them. */
export const SIGN_IN_SCREENS = {
  OnBoardingScreenRoute: OnBoardingScreen,
  LoginScreenRoute: LoginScreen,
  TwoFactorAuthScreenRoute: TwoFactorAuthScreen,
  RegistrationScreenRoute: RegistrationScreen,
  PasswordAskResetScreenRoute: PasswordAskResetScreen,
} as const;
