import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MonitoringNavigation } from '../../metrics/screens';
import { DrawerMenuButton } from '../root/DrawerMenuButton';
import {
  appRouter,
  GroupMonitoringScreenRoute,
  HRVDataScreenRoute,
  HRVRecordingScreenRoute,
  MetricsCategoryScreenRoute,
  registerScreen,
  StatisticsScreenRoute,
  type RouteScreenProps,
} from '../router';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { ScreenHeader } from '../shell/ScreenHeader';
import { shellFeatures } from '../shell/shellFeatures';

import { loadFeatureViews } from './loadFeatureViews';

const metricsViews = async () => (await loadFeatureViews()).metricsViews;

const push = (route: Parameters<typeof appRouter.push>[0]) => void appRouter.push(route);

const monitoringNavigation: MonitoringNavigation = {
  openStatistics: () => push(new StatisticsScreenRoute()),
  openHrvData: () => push(new HRVDataScreenRoute()),
  openHrvRecording: () => push(new HRVRecordingScreenRoute()),
  openGroupMonitoring: () => push(new GroupMonitoringScreenRoute()),
  openCategories: (metricsCategories: readonly MetricsCategory[], initial?: MetricsCategory) => {
    // Opened from the card itself, the screen starts on the first category (none when the list is empty).
    const initialMetricsCategory = (initial ?? metricsCategories[0]) as MetricsCategory;
    push(new MetricsCategoryScreenRoute({ metricsCategories, initialMetricsCategory }));
  },
  // The new-records sheet is not part of the app yet: the action only shows once records are counted.
  openNewRecords: () => undefined,
};

const MonitoringTabScreen = lazyScreen(async () => {
  const { MonitoringScreen } = await metricsViews();
  return function MonitoringTabScreen(props: RouteScreenProps) {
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The monitoring tab and the metric screens it opens; their code comes with the views. */
export function wireMetricsScreens(): void {
  registerScreen('MonitoringScreenRoute', MonitoringTabScreen);
}
