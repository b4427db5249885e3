import { interpolate } from './interpolate';
import { translate } from './translate';

/**
 * The text of a multi-select field: the labels of the selected items in list order, one per line;
 * past two, the first two and a "+ n other(s)" line.
 */
export function selectionSummary<T extends { readonly id: number }>(
  items: readonly T[],
  selectedIds: readonly number[],
  label: (item: T) => string,
): string {
  const selected = new Set(selectedIds);
  const labels = items.filter((item) => selected.has(item.id)).map(label);
  if (labels.length < 3) return labels.join('\n');
  const more = interpolate(translate('+ %(num)s autre(s)'), { num: String(labels.length - 2) });
  return [...labels.slice(0, 2), more].join('\n');
}
