/*
 * Lays out the monitoring tab as a column of cards fed by two notifiers, one for the summary
 * figures and one for the categories of the viewed athlete. Undefined figures or categories are
 * passed down as they are, and each card shows its own loading state. Taps go out through the
 * navigation object the app supplies; opening a category also records it in the app store. The
 * group card depends on the signed-in account rather than on the athlete viewed.
 */
import { useAtomValue } from 'jotai';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { appStore } from '../../core/state';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { metricsCategoriesProvider } from '../../core/repositories/metrics/metricsProviders';
import { currentUserProvider } from '../../core/session/sessionProviders';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { PullToRefreshView } from '../../ui/refresh/PullToRefreshView';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { selectedMetricsCategoryProvider, summaryStatsProvider } from '../data/metricsProviders';
import { metricsServices } from '../data/metricsServices';

import { MonitoringCategoriesCard } from './MonitoringCategoriesCard';
import { MonitoringGroupCard, MonitoringHrvCard, MonitoringWeeklyCard } from './MonitoringSummaryCards';

/** Where the monitoring tab's cards lead; the app's router provides them. */
export type MonitoringNavigation = {
  openStatistics(): void;
  openHrvData(): void;
  openHrvRecording(): void;
  openGroupMonitoring(): void;
  /**
   * The initial category is present when one was tapped, and absent when the card as a whole was
   * opened.
   */
  openCategories(categories: readonly MetricsCategory[], initial?: MetricsCategory): void;
  openNewRecords(): void;
};

/** The categories of the viewed athlete, watched. */
export function useTargetCategories(): MetricsCategory[] | undefined {
  // The user's id selects the notifier, so viewing another athlete switches to that athlete's
  // categories. Undefined until they are loaded.
  const user = useAtomValue(metricsServices().targetUserProvider);
  return useNotifier(useAtomValue(metricsCategoriesProvider(user?.id)));
}

/**
 * The monitoring tab: the weekly figures, the last HRV recording, the metric and record categories
 * and, for coaches and clubs, group monitoring. Pulling down loads the figures and categories again.
 */
export function MonitoringScreen({
  header,
  navigation,
  newRecordsCount,
}: {
  header: ReactNode;
  navigation: MonitoringNavigation;
  /**
   * Passed as an atom, not a number, so this screen subscribes to it and redraws when the count
   * changes.
   */
  newRecordsCount: Atom<number>;
}) {
  const theme = useAppTheme();
  const user = useAtomValue(metricsServices().targetUserProvider);
  const statsNotifier = useAtomValue(summaryStatsProvider);
  // The notifier itself is kept besides its value, because the refresh below calls it directly.
  const categoriesNotifier = useAtomValue(metricsCategoriesProvider(user?.id));
  const stats = useNotifier(statsNotifier);
  const categories = useNotifier(categoriesNotifier);
  const currentUser = useAtomValue(currentUserProvider);
  const newRecords = useAtomValue(newRecordsCount);
  // One after the other: the categories are asked for only when the figures are done, and if the
  // figures' refresh rejects, theirs does not start. Both force a reload, and the promise settles
  // after the last one.
  const refresh = async () => {
    await statsNotifier.refresh({ forceRefresh: true });
    await categoriesNotifier.refresh({ forceRefresh: true });
  };
  // The selection is stored before navigating, so a screen that reads it on opening finds the
  // tapped category. Without a category the earlier selection stays as it was.
  const openCategory = (list: readonly MetricsCategory[], category?: MetricsCategory) => {
    if (category !== undefined) appStore.set(selectedMetricsCategoryProvider, category);
    navigation.openCategories(list, category);
  };
  // Looks at currentUser, not the viewed user, so a coach keeps the group card while looking at an
  // athlete. It stays hidden while there is no current user.
  const groupShown = currentUser?.type === 'coach' || currentUser?.type === 'club';
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      {header}
      <PullToRefreshView onRefresh={refresh} testID="monitoring-list">
        <View style={styles.card}>
          <MonitoringWeeklyCard stats={stats} onTap={navigation.openStatistics} />
        </View>
        <View style={styles.card}>
          <MonitoringHrvCard
            stats={stats}
            onTap={navigation.openHrvData}
            onNewRecording={navigation.openHrvRecording}
          />
        </View>
        <View style={styles.card}>
          <MonitoringCategoriesCard categories={categories} records={false} onOpen={openCategory} />
        </View>
        <View style={styles.card}>
          <MonitoringCategoriesCard
            categories={categories}
            records
            onOpen={openCategory}
            newRecordsCount={newRecords}
            onNewRecords={navigation.openNewRecords}
          />
        </View>
        {groupShown ? (
          <View style={[styles.card, styles.last]}>
            <MonitoringGroupCard onTap={navigation.openGroupMonitoring} />
          </View>
        ) : (
          <View style={styles.last} />
        )}
      </PullToRefreshView>
    </View>
  );
}

/** The tab's title, for the header the app gives it. */
export const monitoringTitle = () => translate('Suivi');

/**
 * Cards have a margin above and at the sides but none below, so two stacked cards are 12 apart,
 * not 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginTop: 12, marginHorizontal: 12 },
  last: { height: 12 },
});
