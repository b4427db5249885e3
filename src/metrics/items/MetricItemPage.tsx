/*
 * Shows one metrics item: its values come from a notifier, are narrowed to the chosen sports for a
 * records category, and then feed both the evolution chart and the history table. While the values
 * are undefined a loader stands in, and an empty list gives the empty view, which can still
 * refresh. The table first gets a few rows, then a full page after the first frame, and more on
 * each pull past its end. Row actions go to the controller passed in or to the app's navigation.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '../../core/notifiers/useNotifier';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { PullToRefreshView } from '../../ui/refresh/PullToRefreshView';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { selectedRecordSportsProvider } from '../category/recordFilterProviders';
import { recordMatchesSports } from '../category/recordSports';
import { AppChart } from '../charts/AppChart';
import { refreshItemValues } from '../data/metricReloads';
import { metricsItemValuesProvider } from '../data/metricsProviders';
import type { MetricsScreenController } from '../form/metricsScreenController';
import { MetricHistoryTable } from '../history/MetricHistoryTable';
import type { HistoryRowActions } from '../history/MetricHistoryRow';
import { metricsNavigation } from '../navigation/metricsNavigation';
import { evolutionChartSeries, evolutionTitle } from './evolutionChartSeries';

/** Rows of the page's first frame: the rest follow once it shows, so a long history opens at once. */
const FIRST_ROWS = 10;
/** Rows drawn once the page shows; pulling past the table's end adds as many again. */
const ROWS_PER_PAGE = 60;

/** One item's page: its evolution chart over the period above its history, refreshed on a pull. */
export function MetricItemPage({
  controller,
  category,
  item,
}: {
  controller: MetricsScreenController;
  category: MetricsCategory;
  item: MetricsItem;
}) {
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  // The notifier belongs to this pair of category and item; useNotifier gives its present values,
  // undefined until there are some.
  const notifier = useAtomValue(metricsItemValuesProvider({ category, item }));
  const values = useNotifier(notifier);
  const sports = useAtomValue(selectedRecordSportsProvider(category));
  const [shownRows, setShownRows] = useState(FIRST_ROWS);
  const records = isRecordsCategory(category);
  // A records page shows the records of the chosen sports only.
  const shown = useMemo<ItemValue[] | undefined>(() => {
    // Undefined passes through, so loading stays distinct from an empty result. Outside records
    // the very same array is returned, and the sports play no part.
    if (values === undefined || !records) return values;
    // Both conditions must hold, so a value that is not a PersonalRecord is dropped here even when
    // no sport would exclude it.
    return values.filter((value) => value instanceof PersonalRecord && recordMatchesSports(value, sports));
  }, [values, records, sports]);
  // Worked out again only when the values, the item or the theme's primary colour change, not each
  // time more rows are shown. Undefined also when the values do not span two days.
  const series = useMemo(
    () => (shown === undefined ? undefined : evolutionChartSeries(category, item, shown, theme.colorScheme.primary)),
    [shown, category, item, theme.colorScheme.primary],
  );
  // Kept as one object until the controller or item changes, so showing more rows does not hand
  // the table new actions. The navigation is looked up at the tap, not when the object is built.
  const actions = useMemo<HistoryRowActions>(
    () => ({
      openTraining: (value) => {
        if (value.training !== undefined) metricsNavigation().openTraining(value.training);
      },
      edit: (value) => void controller.openMetricValueEditSheet(value, item),
      remove: (value) => void controller.confirmDelete(value),
    }),
    [controller, item],
  );
  const refresh = () => refreshItemValues(category, item);
  const loaded = shown !== undefined && shown.length > 0;
  // Depends on whether there are rows, not on how many, so an edited or added value does not run
  // it again. Math.max keeps rows already revealed: 10 becomes 60, but 120 stays 120 if the list
  // empties and fills again. The cleanup cancels a frame still pending when the page goes away.
  useEffect(() => {
    if (!loaded) return;
    const frame = requestAnimationFrame(() => setShownRows((rows) => Math.max(rows, ROWS_PER_PAGE)));
    return () => cancelAnimationFrame(frame);
  }, [loaded]);

  // The early returns come after every hook, since React needs the same hooks in the same order on
  // each render.
  if (shown === undefined)
    return (
      <View style={styles.centre} testID="metric-item-loading">
        <AppLoader size={24} strokeWidth={2} />
      </View>
    );
  if (shown.length === 0) return <EmptyStateView onRefresh={refresh} />;
  // A quarter of the screen: at a height of 800 the box is 200 and the chart 200 - 24 - 22 = 154,
  // the 24 being the panel's padding of 12 above and below. The box keeps its height without a
  // series, so the table starts at the same place.
  const chartHeight = screenHeight / 4;
  // Undefined once all rows show, which also takes the load-more handler away. With 130 values the
  // count goes 60, 120, 180 and then stops, as 180 is past the end.
  const more = shownRows < shown.length ? () => setShownRows((rows) => rows + ROWS_PER_PAGE) : undefined;
  return (
    <PullToRefreshView
      onRefresh={refresh}
      onLoadMore={more === undefined ? undefined : () => Promise.resolve(more())}
      testID="metric-item-page"
    >
      <View style={styles.column}>
        <View style={{ height: chartHeight }}>
          {series !== undefined ? (
            <SectionPanel padding={{ left: 12, right: 12, top: 12, bottom: 12 }} borderRadius={16}>
              <AppChart
                testID="metric-evolution-chart"
                data={series}
                height={chartHeight - 24 - 22}
                onFullScreen={() => metricsNavigation().openChartFullScreen(evolutionTitle(category, item), series)}
              />
            </SectionPanel>
          ) : null}
        </View>
        <MetricHistoryTable
          category={category}
          item={item}
          values={shown}
          sports={sports}
          actions={actions}
          shownRows={shownRows}
        />
      </View>
    </PullToRefreshView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingVertical: 12, gap: 12 },
});
