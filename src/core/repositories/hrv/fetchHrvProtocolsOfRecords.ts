import { preferences } from '../../prefs/preferences';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { type HrvProtocolRepository, hrvProtocolRepository } from './hrvProtocolRepository';

/**
 * The protocols of a list of recordings, each once, in the order of first use. A recording whose step
 * belongs to a protocol already found asks nothing more; one whose step no protocol holds adds nothing.
 */
export async function fetchHrvProtocolsOfRecords(
  records: readonly HrvRecord[],
  repository: HrvProtocolRepository = hrvProtocolRepository(),
): Promise<HrvProtocol[]> {
  const userId = preferences().authenticatedUserId();
  const protocols: HrvProtocol[] = [];
  for (const record of records) {
    const known = protocols.some((protocol) => protocol.steps.some((step) => step.id === record.protocol_step));
    if (known) continue;
    const protocol = await repository.getProtocolOfStep(record.protocol_step, userId);
    if (protocol && !protocols.some((found) => found.id === protocol.id)) protocols.push(protocol);
  }
  return protocols;
}
