import type { DateRange } from '../../dates/dayRange';
import { ListNotifier } from '../../notifiers/listNotifier';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { PersonalRecord } from '../../../models/metrics/personalRecord';
import { isRecordsCategory } from './isRecordsCategory';
import { type PersonalRecordsRepository, personalRecordsRepository } from './personalRecordsRepository';

/** The best records of a records category over the records period. */
export class PersonalRecordsNotifier extends ListNotifier<PersonalRecord> {
  constructor(
    readonly userId: number | undefined,
    readonly category: MetricsCategory | undefined,
    readonly range: DateRange,
    private readonly repository: PersonalRecordsRepository = personalRecordsRepository(),
  ) {
    super({ typeName: 'PersonalRecord' });
  }

  protected override async fetch(): Promise<PersonalRecord[] | undefined> {
    const { userId, category } = this;
    if (userId === undefined || !category || !isRecordsCategory(category)) return undefined;
    return this.repository.getMetricRecords(category, this.range, userId);
  }
}
