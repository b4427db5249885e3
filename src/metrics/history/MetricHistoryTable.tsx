/*
 * Shows an item's values as a panel with a header row of three sortable columns above the value
 * rows. The values are first narrowed to the chosen sports, then sorted, and only then cut to the
 * number of rows asked for, so the cut keeps the top of the current order. Tapping a header
 * changes only the sort state, and the rows follow from it.
 */
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { Sport } from '../../models/sports/sport';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { SortHeaderButton } from '../../ui/cards/SortHeaderButton';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { keptValues } from './keptValues';
import { MetricHistoryRow, type HistoryRowActions } from './MetricHistoryRow';
import {
  initialHistorySort,
  nextHistorySort,
  sortMetricValues,
  type EnumSortingType,
  type HistorySort,
} from './historySort';

export type MetricHistoryTableProps = {
  category: MetricsCategory;
  item: MetricsItem;
  values: readonly ItemValue[];
  /** The sports chosen in the records filter; every record counts with none. */
  sports: readonly Sport[];
  actions: HistoryRowActions;
  /** How many rows show; the rest come as the page asks for them. */
  shownRows?: number;
};

/** Every value of the item in the period, sortable by date, value and source (rank for records). */
export function MetricHistoryTable({ category, item, values, sports, actions, shownRows }: MetricHistoryTableProps) {
  const theme = useAppTheme();
  const records = isRecordsCategory(category);
  // The initialiser runs on mount only, so a category that changes while the table stays mounted
  // keeps the current sort.
  const [sort, setSort] = useState<HistorySort>(() => initialHistorySort(category.type, records));
  // sortMetricValues reorders the array it is given. keptValues builds a new one, so the caller's
  // readonly list keeps its order.
  const rows = useMemo(() => sortMetricValues(keptValues(values, sports), sort), [values, sports, sort]);
  // This return has to stay below the hooks, because React expects the same hooks to run on every
  // render, empty list or not.
  if (rows.length === 0) return null;

  // The updater form reads the latest sort, so two quick taps on one column turn it around twice
  // instead of both starting from the same state.
  const header = (label: string, type: EnumSortingType) => (
    <View style={styles.headerCell}>
      <SortHeaderButton
        label={translate(label)}
        active={sort.type === type}
        ascending={sort.direction === 'ascending'}
        onPressed={() => setSort((now) => nextHistorySort(now, type, category.type))}
      />
    </View>
  );
  const divider = (
    <View style={[styles.divider, { backgroundColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.1)) }]} />
  );
  // With 45 rows and a limit of 20 the first 20 in sort order show; a limit above 45 shows them
  // all.
  const visible = shownRows === undefined ? rows : rows.slice(0, shownRows);
  return (
    <SectionPanel testID="metric-history-table">
      <View style={styles.header}>
        {header('Date', 'byDate')}
        {header('Valeur', 'byValue')}
        {records ? header('Rang', 'byRankUser') : header('Source', 'bySource')}
      </View>
      {divider}
      {visible.map((value, index) => (
        <Fragment key={value.id}>
          <MetricHistoryRow item={item} value={value} categoryType={category.type} actions={actions} />
          {index < visible.length - 1 ? divider : null}
        </Fragment>
      ))}
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  headerCell: { flex: 1, alignItems: 'center' },
  divider: { height: 1 },
});
