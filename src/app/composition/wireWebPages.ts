/*
 * Plugs the app's router, account operations, orientation control and sheets into the host
 * services that the calendar module's web views call back into. One object of callbacks is handed
 * over, then the route-name source goes into the app store and the account side receives the
 * function that refreshes all web views. The callbacks read the router's state when they are
 * called, not when they are wired.
 */
import { logout, refreshWhoami, setAllWebViewsRefresher, treeviewChoiceStateProvider } from '../../account';
import { refreshAllWebViews, routeNameSourceProvider, setWebViewHostServices, type HostRoute } from '../../calendar';
import { invalidateTeams } from '../../core/repositories/account';
import { appStore } from '../../core/state';
import { logWarning } from '../../core/logging';
import { orientation } from '../../platform/orientation';
import {
  appRouter,
  currentRouteNameProvider,
  LoginScreenRoute,
  OnBoardingScreenRoute,
  RegistrationScreenRoute,
  SettingsScreenRoute,
  TwoFactorAuthScreenRoute,
  type RouteRequest,
} from '../router';
import { routeAddress } from '../router/routeAddress';

import { loadFeatureViews } from './loadFeatureViews';
import { ShellWebPageHeader } from './shellWebPageHeader';

/**
 * Keyed by the whole HostRoute union, so a route added there fails type checking until it has a
 * factory here. Each call builds a fresh request.
 */
const hostRoutes: Record<HostRoute, () => RouteRequest> = {
  LoginScreenRoute: () => new LoginScreenRoute(),
  OnBoardingScreenRoute: () => new OnBoardingScreenRoute(),
  RegistrationScreenRoute: () => new RegistrationScreenRoute(),
  TwoFactorAuthScreenRoute: () => new TwoFactorAuthScreenRoute(),
};

/**
 * The embedded pages navigate through the app's router and follow its current route; they sign out,
 * show their dialogs and sheets, follow the coach's choice and open every orientation through the
 * app's own services.
 */
export function wireWebPages(): void {
  setWebViewHostServices({
    pageHeader: ShellWebPageHeader,
    // Yields an empty string while the router has no top route, so the caller receives a string in
    // both cases.
    currentRoutePath: () => {
      const top = appRouter.topRoute();
      return top ? routeAddress(appRouter.table, top) : '';
    },
    navigateByPath: async (path, onFailure) => {
      await appRouter.navigatePath(path, { onFailure });
    },
    navigateToRoute: async (path, onFailure) => {
      await appRouter.navigatePath(path, { onFailure });
    },
    pushAndClearStack: async (route) => {
      await appRouter.replaceAll([hostRoutes[route]()]);
    },
    closeCurrentPage: () => void appRouter.pop(),
    replaceAllWithSettings: async (show) => {
      await appRouter.replaceAll([new SettingsScreenRoute({ show })]);
    },
    popRoute: () => void appRouter.pop(),
    // Waits for the loading and then for the sheet, so a failure of either rejects the promise
    // given to the caller.
    showModalSheet: async ({ content, dismissible }) => {
      // The sheets' code comes with the views fetched after the first screen.
      const { showAppSheet } = await loadFeatureViews();
      await showAppSheet(content, { barrierDismissible: dismissible });
    },
    // Returns at once, unlike the sheet above; the dialog appears when the views have loaded.
    showLoadTimeoutDialog: (request) =>
      void loadFeatureViews().then(({ calendarViews }) => calendarViews.showLoadTimeoutDialog(request)),
    logout,
    refreshWhoami,
    invalidateUserTeams: () => invalidateTeams(appStore),
    treeviewChoiceProvider: treeviewChoiceStateProvider,
    // The promise is dropped, so the catch is what turns a refusal into a warning instead of an
    // unhandled rejection.
    allowAllOrientations: () =>
      void orientation
        .allowAllOrientations()
        .catch((error: unknown) => logWarning('[WEBVIEW] Could not allow every orientation', undefined, error)),
  });
  appStore.set(routeNameSourceProvider, currentRouteNameProvider);
  setAllWebViewsRefresher(async () => refreshAllWebViews());
}
