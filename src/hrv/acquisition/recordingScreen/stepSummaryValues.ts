import type { HrvRecord } from '../../../models/hrv/hrvRecord';

export type StepSummaryValues = { readonly hrMean: string; readonly rrMean: string };

const DASH = '-';

function shown(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? DASH : String(Math.trunc(value));
}

/**
 * The step summary's two means, whole numbers with the fraction dropped. A strap that sends heart
 * rates without intervals leaves a record with no RR at all: its means are a dash, never NaN.
 */
export function stepSummaryValues(record: Pick<HrvRecord, 'hr_mean' | 'raw_rrs'>): StepSummaryValues {
  const rrs = record.raw_rrs.filter((rr) => Number.isFinite(rr) && rr > 0);
  const rrMean = rrs.length === 0 ? undefined : rrs.reduce((sum, rr) => sum + rr, 0) / rrs.length;
  const hrMean = record.hr_mean ?? (rrMean === undefined ? undefined : 60000 / rrMean);
  return { hrMean: shown(hrMean), rrMean: shown(rrMean) };
}
