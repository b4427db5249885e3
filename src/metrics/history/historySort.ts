import { translate } from '../../core/i18n/translate';
import type { EnumConnectors } from '../../models/enums/enumConnectors';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import { MetricData } from '../../models/metrics/metricData';
import type { MetricValue } from '../../models/metrics/metricValue';
import { PersonalRecord } from '../../models/metrics/personalRecord';

export type EnumSortingType = 'byDate' | 'byValue' | 'bySource' | 'byRankUser';
export type EnumSortingDirection = 'ascending' | 'descending';
export type HistorySort = { readonly type: EnumSortingType; readonly direction: EnumSortingDirection };

/** Where a value came from, as the history's source column writes it. */
export function sourceLabel(source: EnumConnectors | undefined): string {
  if (source === undefined) return translate('Manuel');
  if (source === 'pelnoHRV') return translate('HRV Pelno');
  if (source === 'csvImport') return translate('Import CSV');
  // The service's own name, the same in every language.
  if (source === 'appleHealth') return 'Apple Health';
  return source.charAt(0).toUpperCase() + source.slice(1);
}

/** The direction a column sorts in when first chosen: descending speeds are best when lowest. */
function defaultDirection(type: EnumSortingType, categoryType: EnumMetricsCategoryType | undefined) {
  if (type === 'byValue') return categoryType === 'recordsVANeg' ? 'ascending' : 'descending';
  if (type === 'byRankUser') return 'ascending';
  return 'descending';
}

/** How the table opens: records by value, any other item newest first. */
export function initialHistorySort(categoryType: EnumMetricsCategoryType | undefined, records: boolean): HistorySort {
  return {
    type: records ? 'byValue' : 'byDate',
    direction: categoryType === 'recordsVANeg' ? 'ascending' : 'descending',
  };
}

/** A header tapped: the active column turns around, another one starts in its own direction. */
export function nextHistorySort(
  current: HistorySort,
  tapped: EnumSortingType,
  categoryType: EnumMetricsCategoryType | undefined,
): HistorySort {
  if (current.type === tapped)
    return { type: tapped, direction: current.direction === 'ascending' ? 'descending' : 'ascending' };
  return { type: tapped, direction: defaultDirection(tapped, categoryType) };
}

function compareAscending(a: MetricValue, b: MetricValue, type: EnumSortingType): number {
  switch (type) {
    case 'byDate':
      if (a.date_start === undefined) return 0;
      return a.date_start.epochMs - (b.date_start?.epochMs ?? Date.now());
    case 'byValue':
      if (a.value === undefined) return 0;
      return a.value - (b.value ?? 0);
    case 'bySource':
      if (!(a instanceof MetricData) || !(b instanceof MetricData)) return 0;
      return sourceLabel(a.source_import).localeCompare(sourceLabel(b.source_import));
    case 'byRankUser':
      if (!(a instanceof PersonalRecord) || !(b instanceof PersonalRecord)) return 0;
      if (a.rank_user !== undefined) return a.rank_user - (b.rank_user ?? -1);
      if (b.rank_user_total !== undefined) return b.rank_user_total - (a.rank_user_total ?? -1);
      return 0;
  }
}

/** Sorts the values in place; descending is the same order with the two sides swapped. */
export function sortMetricValues<V extends MetricValue>(values: V[], sort: HistorySort): V[] {
  const swap = sort.direction === 'descending';
  return values.sort((a, b) => (swap ? compareAscending(b, a, sort.type) : compareAscending(a, b, sort.type)));
}

/** The medal of the first four places. */
export function rankMark(rank: number | undefined): string {
  return rank === 1 ? '🥇' : rank === 2 ? '🥈' : rank === 3 ? '🥉' : rank === 4 ? '🍫' : '';
}

/** "rank/total", "-" for a missing side, with its medal. */
export function rankText(record: Pick<PersonalRecord, 'rank_user' | 'rank_user_total'>): string {
  const text = `${record.rank_user ?? '-'}/${record.rank_user_total ?? '-'}`;
  const mark = rankMark(record.rank_user);
  return mark === '' ? text : `${text} ${mark}`;
}
