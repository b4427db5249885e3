/*
 * Runs the tabbed screen for one kind of category, either records or ordinary metrics. The kind
 * and the form controller are fixed on the first render, while the category list switches from the
 * given one to the loaded one once that is available. The current tab is remembered as a category
 * and turned back into a position on each render. Changing tab updates both this local state and
 * the shared selected category, and the header, filters, page and add button all follow the
 * category found at that position.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { metricsCategoriesProvider } from '../../core/repositories/metrics/metricsProviders';
import { appStore } from '../../core/state';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { selectedMetricsCategoryProvider } from '../data/metricsProviders';
import { metricsServices } from '../data/metricsServices';
import { MetricsScreenController } from '../form/metricsScreenController';
import { MetricsPeriodSelector } from '../period/MetricsPeriodSelector';
import { AddValueButton } from './AddValueButton';
import { MetricsCategoryPage } from './MetricsCategoryPage';
import { MetricsTabBar } from './MetricsTabBar';
import { RecordsFilterBar } from './RecordsFilterBar';
import { MetricsCategoryBadge } from '../views/MetricsCategoryBadge';
import { metricsCategoryName } from '../texts/metricsCategoryTypes';

/** The screen's header, as the app draws it: a title and its actions. */
export type MetricsHeader = (title: string, actions: ReactNode[]) => ReactNode;

/** The categories of one mode, in their order. */
export function shownCategories(all: readonly MetricsCategory[], records: boolean): MetricsCategory[] {
  // filter() returns a new array, so the in-place sort leaves the caller's read-only list as it
  // was.
  return all.filter((category) => isRecordsCategory(category) === records).sort((a, b) => a.order - b.order);
}

/**
 * The categories of one kind as tabs: the records categories with their filters, or the other
 * metric categories with the button that adds a value. The kind is the opening category's.
 */
export function MetricsCategoryScreen({
  metricsCategories,
  initialMetricsCategory,
  header,
}: {
  metricsCategories: readonly MetricsCategory[];
  initialMetricsCategory?: MetricsCategory;
  header: MetricsHeader;
}) {
  // The lazy initialiser builds one controller for the screen's lifetime; building it in the body
  // would give each render a new one.
  const [controller] = useState(() => new MetricsScreenController());
  const opening = initialMetricsCategory ?? metricsCategories[0];
  // Held in state without a setter, so the screen keeps its kind even if its props change later.
  // With no category at all it counts as the metrics kind.
  const [records] = useState(() => opening !== undefined && isRecordsCategory(opening));
  const [current, setCurrent] = useState<MetricsCategory | undefined>(opening);
  const user = useAtomValue(metricsServices().targetUserProvider);
  const loaded = useNotifier(useAtomValue(metricsCategoriesProvider(user?.id)));
  const shown = useMemo(
    () => shownCategories(loaded ?? metricsCategories, records),
    [loaded, metricsCategories, records],
  );
  // findIndex gives -1 when the current category is absent from the list, for instance after a
  // reload; the maximum turns that into 0, the first tab.
  const index = Math.max(
    0,
    shown.findIndex((category) => category.id === current?.id),
  );
  // Undefined only when there are no categories to show; then the header gets no actions and a
  // blank view takes the page's place.
  const shownCategory = shown[index];
  const change = (next: number) => {
    const category = shown[next];
    // Positions without a category and taps on the tab already shown are ignored, so neither state
    // is written needlessly.
    if (category === undefined || category.id === shownCategory?.id) return;
    appStore.set(selectedMetricsCategoryProvider, category);
    setCurrent(category);
  };
  const title = `${translate('Suivi')} - ${translate(records ? 'Records' : 'Métriques')}`;
  const tabs = shown.map((category) => ({
    key: String(category.id),
    label: metricsCategoryName(category),
    icon: (_color: unknown, opacity: number) => (
      <View style={{ opacity }}>
        <MetricsCategoryBadge category={category} size={20} />
      </View>
    ),
  }));
  // Keying the page by category id remounts it on a tab change, so no local state carries over
  // between categories.
  return (
    <View style={styles.screen}>
      {header(
        title,
        shownCategory === undefined ? [] : [<MetricsPeriodSelector key="period" category={shownCategory} />],
      )}
      <MetricsTabBar tabs={tabs} index={index} onChange={change} />
      {records && shownCategory !== undefined ? <RecordsFilterBar category={shownCategory} /> : null}
      {shownCategory !== undefined ? (
        <MetricsCategoryPage key={shownCategory.id} controller={controller} category={shownCategory} />
      ) : (
        <View style={styles.screen} />
      )}
      {shownCategory !== undefined && !isRecordsCategory(shownCategory) ? (
        <AddValueButton onPressed={() => void controller.openMetricValueSheet(shownCategory)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
