/** A dropdown entry: the optional empty one ("Vide") or an item. */
export type DropdownEntry<T> = { readonly kind: 'empty' } | { readonly kind: 'item'; readonly item: T };

export function dropdownEntries<T>(items: readonly T[], allowEmpty: boolean): DropdownEntry<T>[] {
  const entries: DropdownEntry<T>[] = items.map((item) => ({ kind: 'item', item }));
  return allowEmpty ? [{ kind: 'empty' }, ...entries] : entries;
}

/** With fewer than two items there is nothing to choose: the dropdown is shown but cannot open. */
export function dropdownEnabled(items: readonly unknown[]): boolean {
  return items.length >= 2;
}
