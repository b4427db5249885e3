import type { DateRange } from '../../dates/dayRange';
import { ListNotifier } from '../../notifiers/listNotifier';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { fetchValidHrvRecords } from './fetchValidHrvRecords';
import { type HrvDataRepository, hrvDataRepository } from './hrvDataRepository';

/** The valid recordings of a period, for the HRV screens that average or chart them. */
export class ValidHrvRecordsNotifier extends ListNotifier<HrvRecord> {
  constructor(
    readonly userId: number | undefined,
    readonly range: DateRange,
    private readonly repository: HrvDataRepository = hrvDataRepository(),
  ) {
    super({ typeName: 'HrvRecord' });
  }

  protected override fetch(): Promise<HrvRecord[]> {
    if (this.userId === undefined) return Promise.resolve([]);
    return fetchValidHrvRecords(this.userId, this.range, this.repository);
  }
}
