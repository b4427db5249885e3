import { ListNotifier } from '../../notifiers/listNotifier';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { fetchHrvProtocolsOfRecords } from './fetchHrvProtocolsOfRecords';
import { type HrvProtocolRepository, hrvProtocolRepository } from './hrvProtocolRepository';

/** The protocols of a list of recordings (see `fetchHrvProtocolsOfRecords`). */
export class HrvProtocolsOfRecordsNotifier extends ListNotifier<HrvProtocol> {
  constructor(
    readonly records: readonly HrvRecord[],
    private readonly repository: HrvProtocolRepository = hrvProtocolRepository(),
  ) {
    super({ typeName: 'HrvProtocol' });
  }

  protected override fetch(): Promise<HrvProtocol[]> {
    return fetchHrvProtocolsOfRecords(this.records, this.repository);
  }
}
