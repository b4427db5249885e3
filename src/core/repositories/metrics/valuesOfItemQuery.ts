import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { Filter, type DbFilter } from '../../store/dbFilter';

/** The stored values of one item of one category whose day lies in the range (both ends included). */
export function valuesOfItemQuery(categoryId: number, itemId: number, range: DateRange): DbFilter {
  return Filter.and([
    Filter.equals('record.metrics_cat_id', categoryId),
    Filter.equals('record.metrics_item_id', itemId),
    Filter.custom(dateIsBetweenFilter(range.start, range.end)),
  ]);
}
