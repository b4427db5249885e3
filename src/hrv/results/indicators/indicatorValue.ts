import type { EnumHRVIndices } from '../../../models/enums/enumHRVIndices';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { signalQualityPercent } from '../../../models/hrv/signalQualityPercent';

/** The record fields an indicator is read or derived from. */
export type HrvIndicatorFields = Pick<
  HrvRecord,
  | 'raw_rrs'
  | 'nb_artifacts_removed'
  | 'pelno_daily_shape'
  | 'hr_mean'
  | 'rr_mean'
  | 'rmssd'
  | 'serenity'
  | 'sdnn'
  | 'pnn50'
  | 'total_power'
  | 'vlf_power'
  | 'lf_power'
  | 'hf_power'
  | 'lf_peak'
  | 'hf_peak'
  | 'ratio_lf_hf'
  | 'mpf'
  | 'rsa'
>;

/** A share of the total power (in percent) turned into ms²; missing when either is missing. */
export function bandPowerMs2(totalPower: number | undefined, sharePercent: number | undefined): number | undefined {
  if (totalPower == null || sharePercent == null) return undefined;
  return (totalPower * sharePercent) / 100;
}

export function lfPowerMs2(record: Pick<HrvRecord, 'total_power' | 'lf_power'>): number | undefined {
  return bandPowerMs2(record.total_power, record.lf_power);
}

export function hfPowerMs2(record: Pick<HrvRecord, 'total_power' | 'hf_power'>): number | undefined {
  return bandPowerMs2(record.total_power, record.hf_power);
}

/** The server sends the mean respiratory frequency per second; people read breaths per minute. */
export function mpfPerMinute(record: Pick<HrvRecord, 'mpf'>): number | undefined {
  return record.mpf == null ? undefined : record.mpf * 60;
}

/**
 * The value an indicator shows for a record. powers has no single value (its three shares are
 * charted together); it answers nothing here.
 */
export function indicatorValueOf(record: HrvIndicatorFields, index: EnumHRVIndices): number | undefined {
  switch (index) {
    case 'pelnoDaily':
      return record.pelno_daily_shape ?? undefined;
    case 'signalQuality':
      return signalQualityPercent(record);
    case 'hrMean':
      return record.hr_mean;
    case 'rrMean':
      return record.rr_mean;
    case 'rmssd':
      return record.rmssd;
    case 'serenity':
      return record.serenity;
    case 'sdnn':
      return record.sdnn;
    case 'pnn50':
      return record.pnn50;
    case 'totalPower':
      return record.total_power;
    case 'lfPower':
      return lfPowerMs2(record);
    case 'hfPower':
      return hfPowerMs2(record);
    case 'powers':
      return undefined;
    case 'lfPeak':
      return record.lf_peak;
    case 'hfPeak':
      return record.hf_peak;
    case 'ratioLFHF':
      return record.ratio_lf_hf;
    case 'mpf':
      return mpfPerMinute(record);
    case 'rsa':
      return record.rsa;
  }
}
