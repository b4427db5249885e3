import type { HrvRecord } from './hrvRecord';

/**
 * Share of the RR intervals the server kept: 100 − 100 × removed / recorded, within 0 to 100. A
 * recording without RR intervals (a camera recording) has none.
 */
export function signalQualityPercent(record: Pick<HrvRecord, 'raw_rrs' | 'nb_artifacts_removed'>): number | undefined {
  const count = record.raw_rrs.length;
  if (count === 0) return undefined;
  const quality = 100 - (100 * record.nb_artifacts_removed) / count;
  return Math.min(100, Math.max(0, quality));
}
