import type { DbRecord } from '../../store/dbRecord';
import type { PersonalRecord } from '../../../models/metrics/personalRecord';

/**
 * The best record of each sport and kind (duration or distance), sport after sport in the order
 * they first appear: the highest in the records' order, or the lowest when lower is better
 * (negative vertical speed). Records without a sport are never among them.
 */
export function bestPersonalRecords(
  envelopes: readonly DbRecord<PersonalRecord>[],
  lowestIsBest: boolean,
): DbRecord<PersonalRecord>[] {
  const bySport = new Map<number, Map<number | undefined, DbRecord<PersonalRecord>[]>>();
  for (const envelope of envelopes) {
    const { sport, item_type_inner_val: kind } = envelope.record;
    if (sport === undefined) continue;
    let kinds = bySport.get(sport);
    if (!kinds) bySport.set(sport, (kinds = new Map()));
    const group = kinds.get(kind);
    if (group) group.push(envelope);
    else kinds.set(kind, [envelope]);
  }
  const best: DbRecord<PersonalRecord>[] = [];
  for (const kinds of bySport.values()) {
    for (const group of kinds.values()) {
      const ordered = [...group].sort((a, b) => a.record.compare(b.record));
      const pick = lowestIsBest ? ordered[0] : ordered[ordered.length - 1];
      if (pick) best.push(pick);
    }
  }
  return best;
}
