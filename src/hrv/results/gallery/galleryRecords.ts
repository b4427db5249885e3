/*
 * Builds the sample HRV records of the gallery from JSON-shaped literals run through
 * hrvRecordFromJson. Dates are counted back from the app clock, so the samples stay current
 * whenever they are built. galleryDayEntries and galleryDayDate share one numbering, oldest day
 * first and today at count - 1, and must be given the same count to agree.
 */
import { DateTime } from '../../../models/codec/dateTime';
import { clock } from '../../../platform/clock';
import { hrvRecordFromJson, type HrvRecord } from '../../../models/hrv/hrvRecord';

import type { HrvDayEntry } from '../charts/dayEntries';

import { GALLERY_RRS } from './galleryRrs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * 0 gives the current moment and 1 the same time a day earlier; the clock is read at each call.
 */
const dayText = (daysAgo: number) => DateTime.fromDate(new Date(clock().now() - daysAgo * DAY_MS)).toString();

/**
 * Measurements shared by several records, without id or date, which each user adds. The three band
 * shares are percentages that add up to 100: 18.2 + 37.4 + 44.4.
 */
const full = {
  status: 'valid',
  raw_rrs: GALLERY_RRS,
  protocol_step: 1,
  nb_artifacts_removed: 2,
  pelno_daily_shape: 72,
  pelno_daily_trend: 1,
  hr_mean: 60.4,
  rr_mean: 993.6,
  rmssd: 58.2,
  serenity: 1.37,
  sdnn: 62.9,
  pnn50: 31.5,
  total_power: 3120.5,
  vlf_power: 18.2,
  lf_power: 37.4,
  hf_power: 44.4,
  vlf_peak: 0.027,
  lf_peak: 0.094,
  hf_peak: 0.238,
  ratio_lf_hf: 0.84,
  mpf: 0.206,
  rsa: 7.9,
};

/** The records the gallery shows its cards with. */
export function galleryRecords(): {
  full: HrvRecord;
  /**
   * Yesterday's record. RMSSD 58.4 against today's 58.2 shows as 58 on both sides, so it compares
   * as equal, while the mean heart rate goes from 58 to 60.
   */
  reference: HrvRecord;
  withoutRr: HrvRecord;
  rejected: HrvRecord;
  otherStep: HrvRecord;
} {
  // Fields written after the spread of the shared values replace them, so the order matters. Ids 1
  // to 5 stay clear of the day entries, which start at 100.
  return {
    full: hrvRecordFromJson({ id: 1, date_start: dayText(0), ...full }),
    reference: hrvRecordFromJson({
      id: 2,
      date_start: dayText(1),
      ...full,
      pelno_daily_shape: 64,
      hr_mean: 57.8,
      rr_mean: 1038.1,
      rmssd: 58.4,
      sdnn: 55.0,
      pnn50: 27.3,
      total_power: 2810.0,
      lf_power: 41.0,
      hf_power: 40.2,
      hf_peak: 0.231,
      mpf: 0.221,
      rsa: 7.9,
    }),
    // A camera recording: no RR intervals, so no signal quality and no spectrum.
    withoutRr: hrvRecordFromJson({
      id: 3,
      date_start: dayText(0),
      status: 'valid',
      measure_method: 'finger',
      protocol_step: 31,
      hr_mean: 63.1,
      rr_mean: 950.9,
      rmssd: 49.6,
      sdnn: 51.3,
      pnn50: 24.8,
      ratio_lf_hf: 1.08,
      mpf: 0.221,
    }),
    rejected: hrvRecordFromJson({
      id: 4,
      date_start: dayText(0),
      status: 'error_filters',
      raw_rrs: GALLERY_RRS.slice(0, 120),
      protocol_step: 1,
      nb_artifacts_removed: 30,
    }),
    otherStep: hrvRecordFromJson({
      id: 5,
      date_start: dayText(0),
      ...full,
      protocol_step: 28,
      nb_artifacts_removed: 30,
    }),
  };
}

/** A period of day entries ending today: most days measured, some not, shares and peaks drifting. */
export function galleryDayEntries(count: number): HrvDayEntry[] {
  return Array.from({ length: count }, (_, entry) => {
    // Entries 4, 10, 16 and so on have no record but stay in the list, so an entry's number still
    // equals its position.
    if (entry % 6 === 4) return { entry, record: undefined };
    const wave = Math.sin(entry / 3);
    const vlf = 15 + 5 * wave;
    // VLF moves between 10 and 20 and LF between 27 and 43, so the rest left for HF stays between
    // 37 and 63. Entry 0 gives 15, 43 and 42.
    const lf = 35 + 8 * Math.cos(entry / 4);
    return {
      entry,
      record: hrvRecordFromJson({
        id: 100 + entry,
        date_start: dayText(count - 1 - entry),
        status: 'valid',
        vlf_power: Math.round(vlf * 10) / 10,
        lf_power: Math.round(lf * 10) / 10,
        hf_power: Math.round((100 - vlf - lf) * 10) / 10,
        vlf_peak: 0.03 + 0.005 * wave,
        lf_peak: entry % 9 === 2 ? undefined : 0.095 + 0.01 * Math.cos(entry / 2),
        hf_peak: 0.24 + 0.02 * wave,
      }),
    };
  });
}

/** The date of a gallery entry: today for the last one. */
export function galleryDayDate(count: number): (entry: number) => Date {
  // With a count of 31, entry 30 is now and entry 0 is 30 days back.
  return (entry) => new Date(clock().now() - (count - 1 - entry) * DAY_MS);
}
