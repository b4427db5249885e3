import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import type { MetricsItemsNotifier } from '../../core/repositories/metrics/metricsItemsNotifier';
import {
  type MetricsItemsRepository,
  metricsItemsRepository,
} from '../../core/repositories/metrics/metricsItemsRepository';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { metricsItemCopyWith, type MetricsItem } from '../../models/metrics/metricsItem';
import { metricsItemValuesProvider, metricsItemsProvider, personalRecordsProvider } from './metricsProviders';

/**
 * Reads one item of the notifier's category again (after one of its values changed) and puts it in
 * the list in place of the listed one, keeping that one's order and so its place; an item not yet
 * listed is added. Nothing read leaves the list as it is. For a records category the category's
 * best records are loaded again too.
 */
export async function reloadMetricItemValues(
  notifier: MetricsItemsNotifier,
  itemKey: string | number | undefined,
  {
    repository = metricsItemsRepository(),
    store = stateContainer(),
  }: { repository?: MetricsItemsRepository; store?: StateContainer } = {},
): Promise<void> {
  const { userId, category } = notifier;
  if (userId === undefined || !category || itemKey === undefined || itemKey === '') return;
  const read = await repository.getMetricsItem(String(category.id), String(itemKey), userId);
  if (read) {
    const listed = notifier.state?.find((item) => item.id === read.id);
    await notifier.upsertItem(metricsItemCopyWith(read, { order: listed?.order ?? 0 }));
  }
  if (isRecordsCategory(category)) await store.get(personalRecordsProvider(category)).refresh();
}

/** After a value of the item was saved elsewhere (a calendar screen): the category's list follows. */
export function reloadMetricItem(
  category: MetricsCategory,
  itemKey: string | number | undefined,
  store: StateContainer = stateContainer(),
): Promise<void> {
  return reloadMetricItemValues(store.get(metricsItemsProvider(category)), itemKey, { store });
}

/** The pull-to-refresh of a category page: its items, then its best records; resolves when both are in. */
export async function refreshCategoryMetrics(
  category: MetricsCategory,
  store: StateContainer = stateContainer(),
): Promise<void> {
  await store.get(metricsItemsProvider(category)).refresh({ forceRefresh: true });
  if (isRecordsCategory(category)) await store.get(personalRecordsProvider(category)).refresh({ forceRefresh: true });
}

/** The pull-to-refresh of an item page. */
export async function refreshItemValues(
  category: MetricsCategory,
  item: MetricsItem,
  store: StateContainer = stateContainer(),
): Promise<void> {
  await store.get(metricsItemValuesProvider({ category, item })).refresh({ forceRefresh: true });
}

/** A value created or edited: it takes the place of the listed one with its id, or joins the list. */
export async function putItemValue(
  category: MetricsCategory,
  item: MetricsItem,
  value: ItemValue,
  store: StateContainer = stateContainer(),
): Promise<void> {
  await store.get(metricsItemValuesProvider({ category, item })).upsertItem(value);
}

/** A value deleted: it leaves the list. */
export async function dropItemValue(
  category: MetricsCategory,
  item: MetricsItem,
  value: ItemValue,
  store: StateContainer = stateContainer(),
): Promise<void> {
  await store.get(metricsItemValuesProvider({ category, item })).removeItem(value);
}
