import { ListNotifier } from '../../notifiers/listNotifier';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import { type MetricsCategoriesRepository, metricsCategoriesRepository } from './metricsCategoriesRepository';

/** The metric categories of the viewed athlete (none while no athlete is known). */
export class MetricsCategoriesNotifier extends ListNotifier<MetricsCategory> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: MetricsCategoriesRepository = metricsCategoriesRepository(),
  ) {
    super({ typeName: 'MetricsCategory' });
  }

  protected override fetch(forceRefresh: boolean): Promise<MetricsCategory[]> {
    if (this.userId === undefined) return Promise.resolve([]);
    return this.repository.getMetricsCategories(forceRefresh, this.userId);
  }
}
