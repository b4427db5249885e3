import { refreshWhoami, setAllWebViewsRefresher } from '../../account';
import { refreshAllWebViews, routeNameSourceProvider, setWebViewHostServices, type HostRoute } from '../../calendar';
import { appStore } from '../../core/state';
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

const hostRoutes: Record<HostRoute, () => RouteRequest> = {
  LoginScreenRoute: () => new LoginScreenRoute(),
  OnBoardingScreenRoute: () => new OnBoardingScreenRoute(),
  RegistrationScreenRoute: () => new RegistrationScreenRoute(),
  TwoFactorAuthScreenRoute: () => new TwoFactorAuthScreenRoute(),
};

/** The embedded pages navigate through the app's router and follow its current route. */
export function wireWebPages(): void {
  setWebViewHostServices({
    pageHeader: ShellWebPageHeader,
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
    showModalSheet: async ({ content, dismissible }) => {
      // The sheets' code comes with the views fetched after the first screen.
      const { showAppSheet } = await loadFeatureViews();
      await showAppSheet(content, { barrierDismissible: dismissible });
    },
    refreshWhoami,
  });
  appStore.set(routeNameSourceProvider, currentRouteNameProvider);
  setAllWebViewsRefresher(async () => refreshAllWebViews());
}
