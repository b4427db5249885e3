import type { DateRange } from '../../dates/dayRange';
import { ListNotifier } from '../../notifiers/listNotifier';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../../models/metrics/metricsItem';
import { type MetricsItemsRepository, metricsItemsRepository } from './metricsItemsRepository';

/** The items of one category of the viewed athlete over the metrics period, always asked of the server. */
export class MetricsItemsNotifier extends ListNotifier<MetricsItem> {
  constructor(
    readonly userId: number | undefined,
    readonly category: MetricsCategory | undefined,
    readonly range: DateRange,
    private readonly repository: MetricsItemsRepository = metricsItemsRepository(),
  ) {
    super({ typeName: 'MetricsItem' });
  }

  protected override async fetch(): Promise<MetricsItem[]> {
    const { userId, category, range } = this;
    if (userId === undefined || !category) return [];
    return this.repository.getMetricsItems(userId, { categoryId: category.id, range, forceRefresh: true });
  }
}
