import { EnumSortingDirection } from '../../models/enums/enumSortingDirection';
import { type EnumSortingType } from '../../models/enums/enumSortingType';
import type { HrvRecord } from '../../models/hrv/hrvRecord';

type Compare = (a: HrvRecord, b: HrvRecord) => number;

const COMPARES: Partial<Record<EnumSortingType, Compare>> = {
  byDate: (a, b) => a.date_start.compareTo(b.date_start),
  // A recording without a mean heart rate counts as 0 whichever side it is on, so the order is
  // the same in both directions.
  byValue: (a, b) => (a.hr_mean ?? 0) - (b.hr_mean ?? 0),
  // The step's id, not its protocol's name.
  bySource: (a, b) => a.protocol_step - b.protocol_step,
};

/**
 * The recordings in the list's order, as a new list: the history is shared with the day screen,
 * which must keep the server's order. A key the list has no order for keeps the given order.
 */
export function sortHrvRecords(
  records: readonly HrvRecord[],
  type: EnumSortingType,
  direction: EnumSortingDirection,
): HrvRecord[] {
  const compare = COMPARES[type];
  if (compare === undefined) return [...records];
  const ascending = direction === EnumSortingDirection.ascending;
  return [...records].sort((a, b) => (ascending ? compare(a, b) : compare(b, a)));
}

/** A tap on a column header: the active column flips its direction, another starts descending. */
export function nextSorting(
  current: { type: EnumSortingType; direction: EnumSortingDirection },
  tapped: EnumSortingType,
): { type: EnumSortingType; direction: EnumSortingDirection } {
  if (current.type !== tapped) return { type: tapped, direction: EnumSortingDirection.descending };
  return {
    type: tapped,
    direction:
      current.direction === EnumSortingDirection.ascending
        ? EnumSortingDirection.descending
        : EnumSortingDirection.ascending,
  };
}
