import { OnBoardingScreen } from './landing/OnBoardingScreen';

/**
 * The sign-in screen a visitor sees first, by the name of the route that shows it: it comes with the
 * app's first load, so it draws as soon as the app opens.
 */
export const SIGN_IN_SCREENS = {
  OnBoardingScreenRoute: OnBoardingScreen,
} as const;
