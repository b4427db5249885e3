/*
 * Holds the chosen item of a category in local state and draws the page for it under a tab bar,
 * with the header supplied by the caller. A tab change writes the item to the app store as well as
 * to the state. One controller serves both the page's row actions and the add button, which
 * records categories do not get. The page is keyed by item id, so another tab mounts a new page
 * that starts again from its first rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { appStore } from '../../core/state';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { AddValueButton } from '../category/AddValueButton';
import type { MetricsHeader } from '../category/MetricsCategoryScreen';
import { MetricsTabBar } from '../category/MetricsTabBar';
import { selectedMetricsItemProvider } from '../data/metricsProviders';
import { MetricsScreenController } from '../form/metricsScreenController';
import { MetricsPeriodSelector } from '../period/MetricsPeriodSelector';
import { metricsCategoryName } from '../texts/metricsCategoryTypes';
import { metricsItemLabel } from '../texts/metricsItemLabel';
import { MetricItemPage } from './MetricItemPage';

/** The items of one category as tabs, each its evolution chart and history. */
export function MetricsItemScreen({
  metricsCategory,
  metricsItems,
  initialMetricsItem,
  header,
}: {
  metricsCategory: MetricsCategory;
  metricsItems: readonly MetricsItem[];
  initialMetricsItem: MetricsItem;
  header: MetricsHeader;
}) {
  // The initialiser function runs on the first render only, so the same controller lives as long
  // as the screen.
  const [controller] = useState(() => new MetricsScreenController());
  // The prop only seeds the state: a later change of initialMetricsItem does not move the tab.
  const [current, setCurrent] = useState(initialMetricsItem);
  // findIndex gives -1 for an item not in the list; the tab bar then gets 0 instead of a negative
  // index.
  const index = Math.max(
    0,
    metricsItems.findIndex((item) => item.id === current.id),
  );
  // An index outside the list or a tap on the open tab changes nothing, so the store is written
  // only for a real change.
  const change = (next: number) => {
    const item = metricsItems[next];
    if (item === undefined || item.id === current.id) return;
    appStore.set(selectedMetricsItemProvider, item);
    setCurrent(item);
  };
  const tabs = metricsItems.map((item) => ({ key: String(item.id), label: metricsItemLabel(item) }));
  return (
    <View style={styles.screen}>
      {header(metricsCategoryName(metricsCategory), [
        <MetricsPeriodSelector key="period" category={metricsCategory} />,
      ])}
      <MetricsTabBar tabs={tabs} index={index} onChange={change} />
      <View style={styles.page}>
        <MetricItemPage key={current.id} controller={controller} category={metricsCategory} item={current} />
      </View>
      {!isRecordsCategory(metricsCategory) ? (
        <AddValueButton onPressed={() => void controller.openMetricValueSheet(metricsCategory, current)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 12 },
});
