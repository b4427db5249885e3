/*
 * Connects the account code's sign-in flow to the router, the push set-up, the dialogs and the
 * external links. The page a visitor asked for before signing in travels from screen to screen as
 * a NextPage: nextOf copies it into each login, registration or two-factor route, and afterSignIn
 * finally opens it over a fresh root screen. The screens themselves see only callbacks and never
 * the router's route classes.
 */
import {
  LATER_SIGN_IN_ROUTES,
  registerSignInScreens,
  setRegistrationDeviceSource,
  setSignInNavigation,
  setSignInServices,
  logout,
  type NextPage,
} from '../../account';
import { currentFcmDevice, initPushNotifications, startFcmRegistration } from '../../services/notifications';
import { createElement } from 'react';

import { urlOpener } from '../../platform/urlOpener';
import { NoConnectionDialog, showAppDialog } from '../../ui/dialogs';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import {
  appRouter,
  DataPrivacyScreenRoute,
  GCUScreenRoute,
  LoginScreenRoute,
  OnBoardingScreenRoute,
  PasswordAskResetScreenRoute,
  RegistrationScreenRoute,
  RootScreenRoute,
  RouteRequest,
  TwoFactorAuthScreenRoute,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { registerScreen, type RouteScreenComponent } from '../router/screenRegistry';

import { loadFeatureViews } from './loadFeatureViews';

/**
 * The account code carries the route as an untyped value, so it is checked here; anything that is
 * not a RouteRequest counts as no route.
 */
const routeOf = (value: unknown): RouteRequest | undefined => (value instanceof RouteRequest ? value : undefined);
const nextOf = (page: NextPage) => ({ next: page.next, nextPageRouteInfo: routeOf(page.nextPageRouteInfo) });
/**
 * A missing or unknown account type falls back to athlete, so the registration screen gets a valid
 * enum value in each case.
 */
const accountTypeOf = (value: string | undefined) =>
  Object.values(EnumAccountType).find((type) => type === value) ?? EnumAccountType.athlete;

/** The root screen replaces everything, then opens the page asked for before sign-in. */
function afterSignIn(page: NextPage): void {
  const { next, nextPageRouteInfo } = nextOf(page);
  // A path takes precedence over a route object: with both given, the path is opened and the route
  // ignored. With neither, the callback is undefined and the root screen stays as it is.
  const onInitialized =
    next !== undefined
      ? () => void appRouter.navigatePath(next)
      : nextPageRouteInfo
        ? () => void appRouter.push(nextPageRouteInfo)
        : undefined;
  // The follow-up travels inside the root route's arguments instead of being run here, so it opens
  // on top of the new stack and is not wiped out by replaceAll.
  void appRouter.replaceAll([new RootScreenRoute({ onInitialized })]);
}

/** The sign-in screens, their navigations and the services they use, through the router. */
export function wireSignIn(): void {
  registerSignInScreens((name, component) => registerScreen(name, component as RouteScreenComponent));
  // Only a visitor's first screen comes with the app's first load; the ones it leads to are fetched
  // with the views that follow it.
  for (const name of LATER_SIGN_IN_ROUTES) {
    // The name is a fresh constant on each pass of the loop, so each loader looks up its own
    // screen when it runs later.
    registerScreen(
      name,
      lazyScreen(
        async () => (await loadFeatureViews()).accountViews.LATER_SIGN_IN_SCREENS[name] as RouteScreenComponent,
      ),
    );
  }
  setSignInNavigation({
    afterSignIn,
    // The requested page is passed on, so it survives the extra two-factor step.
    toTwoFactor: (page) => void appRouter.push(new TwoFactorAuthScreenRoute(nextOf(page))),
    toOnBoarding: () => void appRouter.replaceAll([new OnBoardingScreenRoute()]),
    // With "push" the current screen stays below for going back; any other mode puts the login in
    // its place.
    toLogin: (page, mode) => {
      const route = new LoginScreenRoute(nextOf(page));
      void (mode === 'push' ? appRouter.push(route) : appRouter.replace(route));
    },
    toRegistration: (page, mode, accountType) => {
      const route = new RegistrationScreenRoute({ ...nextOf(page), initialAccountType: accountTypeOf(accountType) });
      void (mode === 'push' ? appRouter.push(route) : appRouter.replace(route));
    },
    toPasswordReset: (initialMail) => void appRouter.push(new PasswordAskResetScreenRoute({ initialMail })),
    toTermsOfUse: () => void appRouter.push(new GCUScreenRoute()),
    toDataPrivacy: () => void appRouter.push(new DataPrivacyScreenRoute()),
    back: () => void appRouter.pop(),
  });
  setSignInServices({
    // Registration waits for the push initialisation, and does not start if that fails.
    setUpPush: async () => {
      await initPushNotifications();
      await startFcmRegistration();
    },
    showNoConnectionDialog: () => void showAppDialog(() => createElement(NoConnectionDialog)),
    logout,
    openExternalUrl: (url) => void urlOpener.open(url),
  });
  // The device is read when the source is called, not during wiring, so a record built later is
  // still found. Without a device the result is undefined.
  setRegistrationDeviceSource(async () => (await currentFcmDevice())?.toJson());
}
