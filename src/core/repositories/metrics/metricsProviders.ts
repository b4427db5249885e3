import type { DateRange } from '../../dates/dayRange';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../../models/metrics/metricsItem';
import { providerFamily } from '../account/providerFamily';
import { notifierProvider } from '../training/notifierProvider';
import { CategoryRecordsNotifier } from './categoryRecordsNotifier';
import { ItemValuesNotifier } from './itemValuesNotifier';
import { MetricsCategoriesNotifier } from './metricsCategoriesNotifier';
import { NewRecordsNotifier } from './newRecordsNotifier';
import { SummaryStatsNotifier } from './summaryStatsNotifier';

/*
 * The monitoring providers, one per viewed athlete (absent while none is known) and, for the value
 * and record lists, per category, item and period: the screens pass the records period for a
 * records category and the metrics period otherwise.
 */

const byUser = (userId: number | undefined) => String(userId ?? '');
const rangeKey = (range: DateRange) => `${range.start.getTime()}-${range.end.getTime()}`;

export const metricsCategoriesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new MetricsCategoriesNotifier(userId)),
);

export const newRecordsProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new NewRecordsNotifier(userId)),
);

export const summaryStatsProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new SummaryStatsNotifier(userId), { forceRefresh: true }),
);

export type CategoryRecordsParameters = {
  userId: number | undefined;
  category: MetricsCategory | undefined;
  range: DateRange;
};

export const categoryRecordsProvider = providerFamily(
  ({ userId, category, range }: CategoryRecordsParameters) =>
    `${userId ?? ''}:${category?.id ?? ''}:${rangeKey(range)}`,
  ({ userId, category, range }: CategoryRecordsParameters) =>
    notifierProvider(() => new CategoryRecordsNotifier(userId, category, range), { forceRefresh: true }),
);

export type ItemValuesParameters = CategoryRecordsParameters & { item: MetricsItem | undefined };

export const itemValuesProvider = providerFamily(
  ({ userId, category, item, range }: ItemValuesParameters) =>
    `${userId ?? ''}:${category?.id ?? ''}:${item?.id ?? ''}:${rangeKey(range)}`,
  ({ userId, category, item, range }: ItemValuesParameters) =>
    notifierProvider(() => new ItemValuesNotifier(userId, category, item, range)),
);
