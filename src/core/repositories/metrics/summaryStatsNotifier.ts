import { ObjectNotifier } from '../../notifiers/objectNotifier';
import type { SummaryStats } from '../../../models/metrics/summaryStats';
import { type SummaryStatsRepository, summaryStatsRepository } from './summaryStatsRepository';

/** The monitoring tab's weekly figures of the viewed athlete. */
export class SummaryStatsNotifier extends ObjectNotifier<SummaryStats> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: SummaryStatsRepository = summaryStatsRepository(),
  ) {
    super({ typeName: 'SummaryStats' });
  }

  protected override fetch(): Promise<SummaryStats | undefined> {
    if (this.userId === undefined) return Promise.resolve(undefined);
    return this.repository.getSummaryStats(this.userId);
  }
}
