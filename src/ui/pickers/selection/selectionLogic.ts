import { searchKey } from '../../../core/text';

/** A server record: two records are the same when their integer ids are equal. */
export type Identified = { readonly id: number };

export function idSet(records: readonly Identified[]): Set<number> {
  return new Set(records.map((record) => record.id));
}

/** A tap on a tile: a selected record leaves the selection (every copy of its id), another one is appended. */
export function toggleInSelection<T extends Identified>(selection: readonly T[], record: T): T[] {
  return selection.some((chosen) => chosen.id === record.id)
    ? selection.filter((chosen) => chosen.id !== record.id)
    : [...selection, record];
}

/** The badge's toggle: a full selection empties, anything else becomes the whole list in its order. */
export function toggleSelectAll<T extends Identified>(selection: readonly T[], items: readonly T[]): T[] {
  return selection.length === items.length ? [] : [...items];
}

/** Every record of the list with another id than the removed one. */
export function removeById<T extends Identified>(records: readonly T[], id: number): T[] {
  return records.filter((record) => record.id !== id);
}

/** The records of the item list whose id is selected, in the item list's order; empty while loading. */
export function selectedItemsOf<T extends Identified>(
  items: readonly T[] | undefined,
  selectedIds: readonly number[],
): T[] {
  if (items === undefined) return [];
  const ids = new Set(selectedIds);
  return items.filter((item) => ids.has(item.id));
}

/** A field's label with the number of chosen records: "Groupes (6)". */
export function countedLabel(label: string, count: number): string {
  return `${label} (${count})`;
}

/**
 * The list a selection dialog shows, sorted once by the comparator. The caller's array is sorted in place
 * and kept, so a dialog that rebuilds does not sort again.
 */
export function sortedOnce<T>(items: T[], comparator: ((a: T, b: T) => number) | undefined): T[] {
  if (comparator !== undefined) items.sort(comparator);
  return items;
}

export type SearchFilter<T> = (record: T, query: string) => boolean;

/**
 * The usual search of a selection list: the search key of the record's label contains the search key of
 * the query. Record keys are computed once per record and the query's once per query, so a keystroke
 * over thousands of records costs one substring test each.
 */
export function labelSearchFilter<T extends object>(labelOf: (record: T) => string): SearchFilter<T> {
  const keys = new WeakMap<T, string>();
  let lastQuery: string | undefined;
  let lastQueryKey = '';
  return (record, query) => {
    if (query !== lastQuery) {
      lastQuery = query;
      lastQueryKey = searchKey(query);
    }
    if (lastQueryKey === '') return true;
    let key = keys.get(record);
    if (key === undefined) {
      key = searchKey(labelOf(record));
      keys.set(record, key);
    }
    return key.includes(lastQueryKey);
  };
}

/** The records the dialog shows for a query: all of them without a filter. */
export function visibleRecords<T>(items: readonly T[], filter: SearchFilter<T> | undefined, query: string): T[] {
  if (filter === undefined) return [...items];
  return items.filter((record) => filter(record, query));
}
