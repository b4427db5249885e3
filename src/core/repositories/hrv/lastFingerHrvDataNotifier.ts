import { ObjectNotifier } from '../../notifiers/objectNotifier';
import { EnumHRVMeasureMethod } from '../../../models/enums/enumHRVMeasureMethod';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { type HrvDataRepository, hrvDataRepository } from './hrvDataRepository';

/** The signed-in user's latest camera recording, always asked of the server first. */
export class LastFingerHrvDataNotifier extends ObjectNotifier<HrvRecord> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: HrvDataRepository = hrvDataRepository(),
  ) {
    super({ typeName: 'HrvRecord' });
  }

  protected override fetch(): Promise<HrvRecord | undefined> {
    if (this.userId === undefined) return Promise.resolve(undefined);
    return this.repository.getLastHrvData(this.userId, {
      measureMethod: EnumHRVMeasureMethod.finger,
      forceRefresh: true,
    });
  }
}
