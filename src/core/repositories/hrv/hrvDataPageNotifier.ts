import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { type HrvDataRepository, hrvDataRepository } from './hrvDataRepository';

/** The HRV home's recordings, every status and period, page by page. */
export class HrvDataPageNotifier extends PaginatedNotifier<HrvRecord> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: HrvDataRepository = hrvDataRepository(),
  ) {
    super({ typeName: 'HrvRecord' });
  }

  /** A next-page load passes true: it reads the server even while the stored recordings are fresh. */
  protected override fetch(
    forceRefresh: boolean,
    query: NotifierQuery | undefined,
  ): Promise<PaginatedResults<HrvRecord>> {
    if (this.userId === undefined) return Promise.resolve({ count: 0, results: [] });
    return this.repository.getHrvDataPage(this.userId, { query, forceRefresh });
  }
}
