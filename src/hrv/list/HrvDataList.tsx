/*
 * Lists the HRV measurements with a search field, sortable column headers, pull to refresh and
 * loading of further pages. The history comes from a shared notifier, while search text and
 * sorting are local state; filtering runs first, then sorting, and the result feeds the rows.
 * Protocols arrive separately and are matched to a row by its step id. Refreshing and loading more
 * go back to the notifier, whose new value runs through the same chain again.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { EnumSortingDirection } from '../../models/enums/enumSortingDirection';
import { EnumSortingType } from '../../models/enums/enumSortingType';
import type { HrvProtocol } from '../../models/hrv/hrvProtocol';
import { FilledAppButton } from '../../ui/buttons/AppButton';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SortHeaderButton } from '../../ui/cards/SortHeaderButton';
import { SearchField } from '../../ui/fields/SearchField';
import { PullToRefreshView } from '../../ui/refresh';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { hrvDataHistoryProvider, hrvHistoryProtocolsProvider, protocolStepIds } from '../acquisition';

import { filterHrvRecords } from './hrvRecordSearch';
import { HrvMeasureDetailView } from './HrvMeasureDetailView';
import { nextSorting, sortHrvRecords } from './sortHrvRecords';

export type HrvDataListProps = {
  /** A row was tapped: the day of that measurement. */
  onOpenDay: (day: Date) => void;
  /** The strap recording, from the protocol's first step. */
  onMeasure: () => void;
};

/**
 * The type picks the comparison in sortHrvRecords, so a new column also needs an entry there, or
 * tapping it leaves the rows in the given order. Labels are translated when drawn.
 */
const COLUMNS: readonly { type: EnumSortingType; label: string }[] = [
  { type: EnumSortingType.byDate, label: 'Date' },
  { type: EnumSortingType.bySource, label: 'Protocole' },
  { type: EnumSortingType.byValue, label: 'FC moyenne' },
];

/**
 * A record carries a step id and no protocol id, so the owner is the first protocol whose steps
 * include it. The result is undefined while the protocols are loading or when none matches.
 */
function protocolOfStep(protocols: readonly HrvProtocol[] | undefined, stepId: number) {
  return protocols?.find((protocol) => protocolStepIds(protocol).includes(stepId));
}

/**
 * Every measurement of the viewed athlete, searched and sorted here; the pages themselves are the
 * ones the day screen pages through, so either loading more shows in both.
 */
export function HrvDataList({ onOpenDay, onMeasure }: HrvDataListProps) {
  // The notifier itself is kept beside its value because the refresh and load-more handlers call
  // its methods.
  const historyNotifier = useAtomValue(hrvDataHistoryProvider);
  const history = useNotifier(historyNotifier);
  const protocols = useNotifier(useAtomValue(hrvHistoryProtocolsProvider));
  const [search, setSearch] = useState('');
  // Newest first. The casts widen the literal types so that the state accepts the other columns
  // and direction.
  const [sorting, setSorting] = useState({
    type: EnumSortingType.byDate as EnumSortingType,
    direction: EnumSortingDirection.descending as EnumSortingDirection,
  });
  // Undefined passes through as "not loaded yet" and an empty history as it is. Search and order
  // cover what the history holds at the moment, so rows added by a later page can land anywhere in
  // the list.
  const records = useMemo(
    () =>
      history === undefined || history.length === 0
        ? history
        : sortHrvRecords(filterHrvRecords(history, search), sorting.type, sorting.direction),
    [history, search, sorting],
  );

  // Filtering and sorting return a list in every case, so undefined here can only mean that the
  // history has not arrived.
  if (records === undefined) {
    return (
      <View style={styles.centre}>
        <AppLoader size={24} strokeWidth={2} testID="hrv-list-loading" />
      </View>
    );
  }
  // Only without a search text does an empty list mean there are no measurements. A search that
  // finds nothing must go on to the view below, or the field would vanish and the user could not
  // clear it.
  if (records.length === 0 && search === '') {
    return (
      <View testID="hrv-list-empty" style={styles.grow}>
        <EmptyStateView>
          <FilledAppButton label={translate('Effectuer une mesure')} onPressed={onMeasure} />
        </EmptyStateView>
      </View>
    );
  }
  // A tap outside the controls closes the keyboard. It is not accessible as a whole, since it
  // would otherwise hide the field and rows inside it from screen readers as one element.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.grow} testID="hrv-data-list">
      <SearchField initialText={search} onChanged={setSearch} horizontalPadding={0} testID="hrv-list-search" />
      {records.length === 0 ? null : (
        <>
          <View style={styles.header}>
            {COLUMNS.map(({ type, label }) => (
              <View key={type} style={styles.headerCell}>
                <SortHeaderButton
                  label={translate(label)}
                  active={sorting.type === type}
                  ascending={sorting.direction === EnumSortingDirection.ascending}
                  onPressed={() => setSorting((current) => nextSorting(current, type))}
                />
              </View>
            ))}
          </View>
          <View style={styles.grow}>
            <PullToRefreshView
              testID="hrv-list-rows"
              onRefresh={async () => {
                // Awaited, so that the refresh is reported as completed only once the notifier is
                // done.
                await historyNotifier.refreshForced();
                return 'completed';
              }}
              onLoadMore={async () => ((await historyNotifier.loadNext()) ? 'completed' : 'noMoreData')}
            >
              {records.map((record) => (
                <HrvMeasureDetailView
                  key={record.id}
                  record={record}
                  protocol={protocolOfStep(protocols, record.protocol_step)}
                  onTap={() => onOpenDay(record.date_start.toDate())}
                />
              ))}
            </PullToRefreshView>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  header: { flexDirection: 'row' },
  headerCell: { flex: 1, alignItems: 'center' },
});
