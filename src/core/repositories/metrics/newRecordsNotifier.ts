import { ListNotifier } from '../../notifiers/listNotifier';
import type { PersonalRecord } from '../../../models/metrics/personalRecord';
import { type PersonalRecordsRepository, personalRecordsRepository } from './personalRecordsRepository';

/** The records the viewed athlete has just set, for the new-record banner. */
export class NewRecordsNotifier extends ListNotifier<PersonalRecord> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: PersonalRecordsRepository = personalRecordsRepository(),
  ) {
    super({ typeName: 'PersonalRecord' });
  }

  /** Without an athlete there is nothing to ask: a request for user -1 could only fail. */
  protected override fetch(): Promise<PersonalRecord[]> {
    if (this.userId === undefined) return Promise.resolve([]);
    return this.repository.getNewRecords(this.userId);
  }
}
