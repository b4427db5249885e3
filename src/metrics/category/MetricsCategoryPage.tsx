/*
 * Fills one category tab, choosing between the records page and a list of metric item cards. For
 * metric items it watches the category's items, shows a loader until they arrive, then either an
 * empty state or the sorted cards. Pulling to refresh reloads that category, and the empty state
 * is given the same refresh. A tap on a card passes the item on together with the sorted list.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../../core/notifiers/useNotifier';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { PullToRefreshView } from '../../ui/refresh/PullToRefreshView';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { refreshCategoryMetrics } from '../data/metricReloads';
import { metricsItemsProvider } from '../data/metricsProviders';
import type { MetricsScreenController } from '../form/metricsScreenController';
import { MetricItemCard } from './MetricItemCard';
import { openMetricsItem } from './openMetricsItem';
import { RecordsPage } from './RecordsPage';

const byOrder = (a: MetricsItem, b: MetricsItem) => a.order - b.order;

function MetricItemsPage({ controller, category }: { controller: MetricsScreenController; category: MetricsCategory }) {
  const items = useNotifier(useAtomValue(metricsItemsProvider(category)));
  const refresh = () => refreshCategoryMetrics(category);
  // Undefined means not loaded yet, which is different from the empty list handled next; merging
  // the two would show the empty state during loading.
  if (items === undefined)
    return (
      <View style={styles.centre}>
        <AppLoader size={24} strokeWidth={2} />
      </View>
    );
  if (items.length === 0) return <EmptyStateView onRefresh={refresh} />;
  // sort() works in place, so a copy is sorted to leave the watched list untouched. The same
  // sorted array goes to openMetricsItem, which hands it to the item screen in the order seen
  // here.
  const sorted = [...items].sort(byOrder);
  return (
    <PullToRefreshView onRefresh={refresh} testID="metric-items-page">
      <View style={styles.column}>
        {sorted.map((item) => (
          <MetricItemCard key={item.id} item={item} onTap={() => openMetricsItem(controller, category, sorted, item)} />
        ))}
      </View>
    </PullToRefreshView>
  );
}

/** One tab of the category screen: the category's records, or its metric items. */
export function MetricsCategoryPage({
  controller,
  category,
}: {
  controller: MetricsScreenController;
  category: MetricsCategory;
}) {
  return (
    <View style={styles.page}>
      {isRecordsCategory(category) ? (
        <RecordsPage controller={controller} category={category} />
      ) : (
        <MetricItemsPage controller={controller} category={category} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 12, paddingBottom: 16 },
});
