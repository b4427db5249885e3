import { atom } from 'jotai';

import { providerFamily } from '../../core/repositories/account/providerFamily';
import { refreshedNotifierProvider } from '../../core/repositories/account/refreshedNotifierProvider';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { MetricsItemsNotifier } from '../../core/repositories/metrics/metricsItemsNotifier';
import { MetricsItemValuesNotifier } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import { summaryStatsProviderFor } from '../../core/repositories/metrics/metricsProviders';
import { PersonalRecordsNotifier } from '../../core/repositories/metrics/personalRecordsNotifier';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { metricsDateRangeProvider, recordsDateRangeProvider } from './dateRangeProviders';
import { metricsServices } from './metricsServices';

/*
 * The lists the metric screens watch, for the viewed athlete. Each provider reads the athlete, its
 * period and its category or item: when one of them changes, the next read builds a new notifier
 * (and so loads again) and the old one is let go.
 */

const targetUser = () => metricsServices().targetUserProvider;

/** The items of a category, over the metrics period. */
export const metricsItemsProvider = providerFamily(
  (category: MetricsCategory) => String(category.id),
  (category: MetricsCategory) =>
    refreshedNotifierProvider((_ref, get) => {
      const user = get(targetUser());
      return new MetricsItemsNotifier(user?.id, category, get(metricsDateRangeProvider));
    }),
);

/** The best records of a records category, over the records period. */
export const personalRecordsProvider = providerFamily(
  (category: MetricsCategory) => String(category.id),
  (category: MetricsCategory) =>
    refreshedNotifierProvider((_ref, get) => {
      const user = get(targetUser());
      return new PersonalRecordsNotifier(user?.id, category, get(recordsDateRangeProvider));
    }),
);

export type CategoryItem = { category: MetricsCategory; item: MetricsItem };

/**
 * The values of an item (its records for a records category, over the records period; else over
 * the metrics period). The first load takes the stored values while they are fresh.
 */
export const metricsItemValuesProvider = providerFamily(
  ({ category, item }: CategoryItem) => `${category.id}:${item.id}`,
  ({ category, item }: CategoryItem) =>
    refreshedNotifierProvider(
      (_ref, get) => {
        const user = get(targetUser());
        const range = get(isRecordsCategory(category) ? recordsDateRangeProvider : metricsDateRangeProvider);
        return new MetricsItemValuesNotifier(user?.id, category, item, range);
      },
      { forceRefresh: false },
    ),
);

/** The item the item screen shows; none until it sets one. */
export const selectedMetricsItemProvider = atom<MetricsItem | undefined>(undefined);

/** The weekly figures of the viewed athlete, read again from the server at creation. */
export const summaryStatsProvider = atom((get) => get(summaryStatsProviderFor(get(targetUser())?.id)));

/** The category the category screen shows; the monitoring tiles set it before opening that screen. */
export const selectedMetricsCategoryProvider = atom<MetricsCategory | undefined>(undefined);
