/*
 * Connects the monitoring tab, the metric category and item screens and the full-screen chart to
 * the router. Each screen component is built inside a lazyScreen loader, which takes its view from
 * the metrics part of the feature views and wraps it in a filling View tagged with the route name.
 * Navigation runs the other way: the metrics code calls the callbacks set here, they push a route,
 * and the screen registered under that route's name reads the arguments back from its props. The
 * registered names therefore have to match the routes pushed.
 */
import { StyleSheet, View } from 'react-native';

import { useEffect } from 'react';

import { translate } from '../../core/i18n/translate';
import { logWarning } from '../../core/logging';
import { setMetricsNavigation, type LineChartSeries } from '../../metrics';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { MetricsHeader, MonitoringNavigation } from '../../metrics/screens';
import { orientation } from '../../platform/orientation';
import { DrawerMenuButton } from '../root/DrawerMenuButton';
import {
  AppChartFullScreenRoute,
  appRouter,
  CalendarScreenRoute,
  GroupMonitoringScreenRoute,
  HRVDataScreenRoute,
  HRVRecordingScreenRoute,
  MetricsCategoryScreenRoute,
  MetricsItemScreenRoute,
  registerScreen,
  StatisticsScreenRoute,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { ScreenHeader } from '../shell/ScreenHeader';
import { shellFeatures } from '../shell/shellFeatures';

import { loadFeatureViews } from './loadFeatureViews';

const metricsViews = async () => (await loadFeatureViews()).metricsViews;

/**
 * The parameter type is read off appRouter.push, so it follows the router's signature. The void
 * drops the promise, which lets the navigation callbacks return nothing.
 */
const push = (route: Parameters<typeof appRouter.push>[0]) => void appRouter.push(route);

const monitoringNavigation: MonitoringNavigation = {
  openStatistics: () => push(new StatisticsScreenRoute()),
  openHrvData: () => push(new HRVDataScreenRoute()),
  openHrvRecording: () => push(new HRVRecordingScreenRoute()),
  openGroupMonitoring: () => push(new GroupMonitoringScreenRoute()),
  openCategories: (metricsCategories: readonly MetricsCategory[], initial?: MetricsCategory) => {
    // Opened from the card itself, the screen starts on the first category (none when the list is empty).
    const initialMetricsCategory = (initial ?? metricsCategories[0]) as MetricsCategory;
    // With categories [A, B] and no initial one, A is passed; with B as initial, B is. For an
    // empty list the cast above hides an undefined, which is why the category screen reads this
    // prop as possibly undefined.
    push(new MetricsCategoryScreenRoute({ metricsCategories, initialMetricsCategory }));
  },
  // The new-records sheet is not part of the app yet: the action only shows once records are counted.
  openNewRecords: () => undefined,
};

const MonitoringTabScreen = lazyScreen(async () => {
  const { MonitoringScreen } = await metricsViews();
  return function MonitoringTabScreen(props: RouteScreenProps) {
    // The provider is looked up while rendering, not when the module loads, so shell features set
    // by another wiring function in between are seen here.
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <MonitoringScreen
          header={<ScreenHeader title={translate('Suivi')} leading={<DrawerMenuButton />} />}
          navigation={monitoringNavigation}
          newRecordsCount={shellFeatures().newRecordsCountProvider}
        />
      </View>
    );
  };
});

/**
 * A module constant keeps the same function identity across renders, and the category and item
 * screens share it. It passes no leading element, whereas the tab above passes the drawer button.
 */
const header: MetricsHeader = (title, actions) => <ScreenHeader title={title} actions={actions} />;

const MetricsCategoryRouteScreen = lazyScreen(async () => {
  const { MetricsCategoryScreen } = await metricsViews();
  return function MetricsCategoryRouteScreen(props: RouteScreenProps) {
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <MetricsCategoryScreen
          metricsCategories={props.metricsCategories as readonly MetricsCategory[]}
          initialMetricsCategory={props.initialMetricsCategory as MetricsCategory | undefined}
          header={header}
        />
      </View>
    );
  };
});

const MetricsItemRouteScreen = lazyScreen(async () => {
  const { MetricsItemScreen } = await metricsViews();
  return function MetricsItemRouteScreen(props: RouteScreenProps) {
    // The casts check nothing at run time: the props have to be the arguments that openItemScreen
    // below puts into the route, under the same names.
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <MetricsItemScreen
          metricsCategory={props.metricsCategory as MetricsCategory}
          metricsItems={props.metricsItems as readonly MetricsItem[]}
          initialMetricsItem={props.initialMetricsItem as MetricsItem}
          header={header}
        />
      </View>
    );
  };
});

/**
 * Both orientation calls end here when they fail, so a rejected change becomes a log entry instead
 * of an unhandled rejection and the chart stays usable.
 */
const warnOrientation = (error: unknown) => logWarning('[UI] Could not change the orientation', undefined, error);

const ChartFullRouteScreen = lazyScreen(async () => {
  const { AppChartFullScreen } = await metricsViews();
  return function ChartFullRouteScreen(props: RouteScreenProps) {
    // Landscape while the chart fills the screen; portrait again once it closes.
    useEffect(() => {
      void orientation.allowAllOrientations().catch(warnOrientation);
      // The empty dependency list makes this cleanup run on unmount and not between renders. The
      // void gives React a cleanup that returns undefined instead of a promise.
      return () => void orientation.lockPortrait().catch(warnOrientation);
    }, []);
    // Without the fallback a missing title would be shown as the text "undefined".
    const title = String(props.title ?? '');
    return (
      <View style={styles.fill} testID={`screen-${props.route.routeName}`}>
        <AppChartFullScreen
          title={title}
          data={props.data as LineChartSeries}
          header={<ScreenHeader title={title} />}
        />
      </View>
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The monitoring tab and the metric screens it opens; their code comes with the views. */
export function wireMetricsScreens(): void {
  registerScreen('MonitoringScreenRoute', MonitoringTabScreen);
  registerScreen('MetricsCategoryScreenRoute', MetricsCategoryRouteScreen);
  registerScreen('MetricsItemScreenRoute', MetricsItemRouteScreen);
  registerScreen('AppChartFullScreenRoute', ChartFullRouteScreen);
  // These callbacks are how the metric views reach the item and chart screens registered above
  // without importing the router.
  setMetricsNavigation({
    openItemScreen: (metricsCategory, metricsItems, initialMetricsItem) =>
      push(new MetricsItemScreenRoute({ metricsCategory, metricsItems, initialMetricsItem })),
    openChartFullScreen: (title, data) =>
      push(
        new AppChartFullScreenRoute({
          title,
          data,
          touchEnabled: true,
          fullScreenEnabled: true,
          fullScreenTitle: title,
        }),
      ),
    openTraining: () => push(new CalendarScreenRoute()),
  });
}
