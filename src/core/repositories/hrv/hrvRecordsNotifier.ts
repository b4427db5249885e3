import { isToday } from '../../dates/dayComparisons';
import { dayRange } from '../../dates/dayRange';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { type HrvDataRepository, hrvDataRepository } from './hrvDataRepository';

/** The recordings of one day of the viewed athlete, for the HRV day screen. */
export class HrvRecordsNotifier extends PaginatedNotifier<HrvRecord> {
  constructor(
    readonly userId: number | undefined,
    readonly selectedDate: Date,
    private readonly repository: HrvDataRepository = hrvDataRepository(),
  ) {
    super({ typeName: 'HrvRecord' });
  }

  /**
   * Today is always read from the server: a measurement just made elsewhere must show. A forced read
   * empties the state first so the screens show their loading state meanwhile.
   */
  protected override async fetch(
    forceRefresh: boolean,
    query: NotifierQuery | undefined,
  ): Promise<PaginatedResults<HrvRecord> | undefined> {
    if (this.userId === undefined) return undefined;
    const force = forceRefresh || isToday(this.selectedDate);
    if (force) this.setNotifierState(undefined);
    return this.repository.getHrvDataPage(this.userId, {
      range: dayRange(this.selectedDate),
      forceRefresh: force,
      query,
    });
  }
}
