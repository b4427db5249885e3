import { ListNotifier } from '../../notifiers/listNotifier';
import { preferences } from '../../prefs/preferences';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { type HrvProtocolRepository, hrvProtocolRepository } from './hrvProtocolRepository';

/**
 * The protocols of a list of recordings, each once, in the order of first use. A recording whose step
 * belongs to a protocol already found asks nothing more.
 */
export class HrvProtocolsOfRecordsNotifier extends ListNotifier<HrvProtocol> {
  constructor(
    readonly records: readonly HrvRecord[],
    private readonly repository: HrvProtocolRepository = hrvProtocolRepository(),
  ) {
    super({ typeName: 'HrvProtocol' });
  }

  protected override async fetch(): Promise<HrvProtocol[]> {
    const userId = preferences().authenticatedUserId();
    const protocols: HrvProtocol[] = [];
    for (const record of this.records) {
      const known = protocols.some((protocol) => protocol.steps.some((step) => step.id === record.protocol_step));
      if (known) continue;
      const protocol = await this.repository.getProtocolOfStep(record.protocol_step, userId);
      if (protocol) protocols.push(protocol);
    }
    return protocols;
  }
}
