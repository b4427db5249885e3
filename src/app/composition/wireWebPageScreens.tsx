import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerScreen, WEB_PAGE_ROUTE_NAMES, type RouteName, type RouteScreenProps } from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';

import { loadFeatureViews, type FeatureViews } from './loadFeatureViews';

type CalendarViews = FeatureViews['calendarViews'];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the page builder of a server page hands its screen. */
function pageProps(props: RouteScreenProps) {
  return {
    initialUrl: text(props.initialUrl) ?? '',
    title: text(props.title) ?? 'Pelno',
    subTitle: text(props.subTitle),
    isPublic: props.isPublic === true,
  };
}

/** A screen whose code comes with the views fetched after the first screen, named by its route. */
function webPageScreen(view: (views: CalendarViews) => ComponentType<RouteScreenProps>) {
  return lazyScreen(async () => {
    const Screen = view((await loadFeatureViews()).calendarViews);
    return function WebPageRouteScreen(props: RouteScreenProps) {
      return (
        <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
          <Screen {...props} />
        </View>
      );
    };
  });
}

/** The server page at the address its route's builder made, under the app's header. */
const ScaffoldedPageScreen = webPageScreen(
  ({ WebViewScreenScaffolded }) =>
    function ScaffoldedPage(props: RouteScreenProps) {
      return <WebViewScreenScaffolded {...pageProps(props)} />;
    },
);

/** The group monitoring page: the bare page, without the screen's header. */
const BarePageScreen = webPageScreen(
  ({ EmbeddedWebPage }) =>
    function BarePage(props: RouteScreenProps) {
      return <EmbeddedWebPage {...pageProps(props)} />;
    },
);

/** The server pages that have a screen of their own (their header shows the coach's target). */
const OWN_SCREENS: Partial<Record<RouteName, ComponentType<RouteScreenProps>>> = {
  ResultsScreenRoute: webPageScreen(({ ResultsScreen }) => ResultsScreen),
  SearchScreenRoute: webPageScreen(({ SearchScreen }) => SearchScreen),
  StatisticsScreenRoute: webPageScreen(({ StatisticsScreen }) => StatisticsScreen),
  WorkoutBuilderScreenRoute: webPageScreen(({ WorkoutBuilderScreen }) => WorkoutBuilderScreen),
  GroupMonitoringScreenRoute: BarePageScreen,
};

/**
 * Every route shown as a server page opens that page: the four with a screen of their own, the
 * others (and the recovery's "/lost", where an address the app cannot show ends) through the
 * scaffolded page screen.
 */
export function wireWebPageScreens(): void {
  for (const name of [...WEB_PAGE_ROUTE_NAMES, 'WebViewScreenScaffoldedRoute'] as const) {
    registerScreen(name, OWN_SCREENS[name] ?? ScaffoldedPageScreen);
  }
  for (const [name, screen] of Object.entries(OWN_SCREENS)) registerScreen(name as RouteName, screen);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
