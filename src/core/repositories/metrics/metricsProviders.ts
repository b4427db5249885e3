import { providerFamily } from '../account/providerFamily';
import { notifierProvider } from '../training/notifierProvider';
import { MetricsCategoriesNotifier } from './metricsCategoriesNotifier';
import { NewRecordsNotifier } from './newRecordsNotifier';
import { SummaryStatsNotifier } from './summaryStatsNotifier';

/*
 * The monitoring providers of one athlete (absent while none is known). The metrics screens read
 * them for the viewed athlete; the lists that also depend on a category, an item or a period are
 * made by the metrics feature.
 */

const byUser = (userId: number | undefined) => String(userId ?? '');

export const metricsCategoriesProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new MetricsCategoriesNotifier(userId)),
);

export const newRecordsProvider = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new NewRecordsNotifier(userId)),
);

export const summaryStatsProviderFor = providerFamily(byUser, (userId: number | undefined) =>
  notifierProvider(() => new SummaryStatsNotifier(userId), { forceRefresh: true }),
);
