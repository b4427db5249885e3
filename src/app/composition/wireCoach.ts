import { useNavigation } from '@react-navigation/native';
import { createElement } from 'react';

import {
  followTargetUserPreference,
  manageSubPageRoute,
  portalTabsOf,
  resetGroupChoiceOutsideCalendar,
  selectedAthleteProvider,
  selectedGroupProvider,
  setCoachNavigation,
  setCoachPortalHost,
  setDiscoverSheets,
  showDiscoverModal,
  showManageSubPageInPortal,
  type CoachPortalTabs,
  type CoachRouteName,
  type PortalWebPageRoute,
} from '../../account';
import { overlayStore } from '../../ui/dialogs';
import { whileRootViewMounted } from '../../core/session';
import { appStore } from '../../core/state';
import {
  addRouteNameListener,
  appRouter,
  buildPage,
  currentRouteNameProvider,
  registerScreen,
  TeamJoinResearchScreenRoute,
  TeamListScreenRoute,
  type RouteRequest,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { rnParams } from '../router/navigation/rnRoutes';
import * as routes from '../router/routeClasses';
import { ScreenHeader } from '../shell/ScreenHeader';
import { setShellFeatures } from '../shell/shellFeatures';

import { loadFeatureViews, whenFeatureViewsArrive, type FeatureViews } from './loadFeatureViews';

const PORTAL_PAGE_ROUTES: Record<PortalWebPageRoute, new (fields: { userPath?: string }) => RouteRequest> = {
  CoachPortalProfilePageRoute: routes.CoachPortalProfilePageRoute,
  CoachPortalTrainingPlansPageRoute: routes.CoachPortalTrainingPlansPageRoute,
};

/** The portal's route showing a settings sub-page. */
function portalOnSubPage(name: CoachRouteName): RouteRequest {
  return routes.CoachPortalScreenRoute.withChild(routes.CoachPortalManagePageRoute.withChild(routes[name]));
}

/** The portal's route for the page it shows: the address bar, and a reload, follow its tabs. */
function portalRouteOf(tabs: CoachPortalTabs, userPath: string | undefined): RouteRequest {
  if (tabs.tab === 2) {
    return portalOnSubPage(manageSubPageRoute(tabs.manage));
  }
  const page = tabs.tab === 0 ? 'CoachPortalProfilePageRoute' : 'CoachPortalTrainingPlansPageRoute';
  return routes.CoachPortalScreenRoute.withChild(new PORTAL_PAGE_ROUTES[page]({ userPath }));
}

/** The portal's pages, built of the views that came with the portal's code. */
function portalHost({ accountViews, calendarViews }: FeatureViews) {
  const { WebViewScreenScaffolded } = calendarViews;
  return {
    portalPage(name: PortalWebPageRoute, userPath: string | undefined) {
      const route = new PORTAL_PAGE_ROUTES[name]({ userPath });
      const { props } = buildPage({ route, pathParams: route.pathParams, queryParams: route.queryParams });
      return createElement(WebViewScreenScaffolded, props as { initialUrl: string });
    },
    manageSubPage(index: 0 | 1 | 2) {
      const { initialUrl, title, subTitle, isPublic, headerSliverBuilder } = accountViews.manageSubPageScreen(
        index,
        ManageScreenHeader,
      );
      return createElement(WebViewScreenScaffolded, { initialUrl, title, subTitle, isPublic, headerSliverBuilder });
    },
  };
}

/** The sub-pages' header: the main screens' header with the portal's own title row. */
function ManageScreenHeader({ title, subTitle }: { title: string; subTitle?: string }) {
  return createElement(ScreenHeader, { title, subtitle: subTitle, showsTargetTitle: false });
}

/** The portal's code; its pages' host is plugged as that code arrives. */
async function portalViews(): Promise<FeatureViews['accountViews']> {
  return (await loadFeatureViews()).accountViews;
}

const CoachPortalRouteScreen = lazyScreen(async () => {
  const { CoachPortalScreen } = await portalViews();
  return function CoachPortalRouteScreen(props: RouteScreenProps) {
    const navigation = useNavigation();
    return createElement(CoachPortalScreen, {
      route: props.route,
      onTabsChanged: (tabs, userPath) => {
        const shown = portalRouteOf(tabs, userPath);
        const { address, rid } = rnParams(shown);
        // Same screen, new address: the browser's history entry is replaced, not added to.
        navigation.setParams({ address, rid } as never);
      },
    });
  };
});

const CoachPortalManageRouteScreen = lazyScreen(async () => {
  const { CoachPortalManageRouterPage } = await portalViews();
  return function CoachPortalManageRouteScreen(props: RouteScreenProps) {
    return createElement(CoachPortalManageRouterPage, { index: portalTabsOf(props.route).manage });
  };
});

/**
 * The coach's views navigate through the app router; the target user's id follows into the
 * preferences, and a group choice ends when the calendar is left. The header's target title and
 * the root screen's start sheets are the account's.
 */
export function wireCoach(): void {
  setCoachNavigation({
    currentRouteName: () => appStore.get(currentRouteNameProvider),
    // The selector is a sheet of the overlay host, above the navigator: closing it is closing the top sheet.
    maybePop: () => {
      const top = overlayStore.getSnapshot().at(-1);
      if (top?.kind === 'sheet') overlayStore.close(top.id);
    },
    openTeamList: () => void appRouter.push(new TeamListScreenRoute()),
    openResearchJoin: (uuid) => void appRouter.push(new TeamJoinResearchScreenRoute({ uuid })),
    // Within the portal the settings tab switches its sub-page; elsewhere the portal opens on it.
    openRoute: (name) => {
      if (!showManageSubPageInPortal(name)) void appRouter.push(portalOnSubPage(name));
    },
  });
  // The portal's pages, the root screen's start sheets: plugged as the views' code arrives.
  whenFeatureViewsArrive((views) => {
    setCoachPortalHost(portalHost(views));
    setDiscoverSheets(views.settingsViews.DISCOVER_SHEETS);
  });
  registerScreen('CoachPortalScreenRoute', CoachPortalRouteScreen);
  registerScreen('CoachPortalManagePageRoute', CoachPortalManageRouteScreen);
  setShellFeatures({
    selectedAthleteProvider,
    selectedGroupProvider,
    openTargetSelector: async () => (await loadFeatureViews()).accountViews.openTargetSelector(),
    showDiscoverModal: async () => {
      // The sheets' code comes with the views fetched after the first screen.
      await loadFeatureViews();
      showDiscoverModal();
    },
    showPlannedUpdatesModal: async (context) =>
      (await loadFeatureViews()).calendarViews.showPlannedUpdatesModal(context, undefined),
  });
  // The session providers are read only once start-up has restored the signed-in user.
  whileRootViewMounted(() => {
    const stopFollowing = followTargetUserPreference(appStore);
    const stopListening = addRouteNameListener((name) => resetGroupChoiceOutsideCalendar(appStore, name));
    return () => {
      stopFollowing();
      stopListening();
    };
  });
}
