import type { DateRange } from '../../dates/dayRange';
import { ListNotifier } from '../../notifiers/listNotifier';
import type { MetricData } from '../../../models/metrics/metricData';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../../models/metrics/metricsItem';
import type { PersonalRecord } from '../../../models/metrics/personalRecord';
import { isRecordsCategory } from './isRecordsCategory';
import { type MetricDataRepository, metricDataRepository } from './metricDataRepository';
import { type PersonalRecordsRepository, personalRecordsRepository } from './personalRecordsRepository';

export type ItemValue = MetricData | PersonalRecord;

/**
 * The values of one metric item over a period: records for an item of a records category, values
 * otherwise.
 */
export class MetricsItemValuesNotifier extends ListNotifier<ItemValue> {
  constructor(
    readonly userId: number | undefined,
    readonly category: MetricsCategory | undefined,
    readonly item: MetricsItem | undefined,
    readonly range: DateRange,
    private readonly values: MetricDataRepository = metricDataRepository(),
    private readonly records: PersonalRecordsRepository = personalRecordsRepository(),
  ) {
    super({ typeName: 'MetricValue' });
  }

  protected override async fetch(forceRefresh: boolean): Promise<ItemValue[]> {
    const { userId, category, item, range } = this;
    if (userId === undefined || !category || !item) return [];
    if (!isRecordsCategory(category))
      return this.values.getMetricData(category.id, range, forceRefresh, item.id, userId);
    const first = await this.records.getRecordItemData(category.id, range, forceRefresh, item, userId);
    // Stored records without their rank (saved before the server ranked them) are read again.
    if (!first.some((record) => record.rank_user === undefined)) return first;
    return this.records.getRecordItemData(category.id, range, true, item, userId);
  }
}
