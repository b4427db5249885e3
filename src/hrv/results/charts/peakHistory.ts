/*
 * Turns day entries into the parts of a peak chart: curve points and legend figures for a band,
 * the x range, the label positions and the tooltip of one day. Peaks are read through one lookup
 * that gives undefined when the record or its field is missing. The legend leaves such days out
 * and the tooltip writes a dash; only the curve puts 0 in their place.
 */
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import type { TooltipContent } from '../../../ui/charts/chartSettings';
import type { Color } from '../../../ui/theme/colorMath';

import { formatFixed } from '../indicators/formatIndicatorValue';

import { chartTooltipText } from './chartPieces';
import { axisLabelStep, isOnLabelStep, type HrvDayEntry } from './dayEntries';
import { bandLegend } from './powerHistory';
import { BAND_COLORS, type SpectrumBand } from './spectrumBands';

export const PEAK_DECIMALS = 3;
export const PEAK_UNIT = 'Hz';

/**
 * The satisfies clause makes the compiler reject a band without a field, or a field name that
 * records lack.
 */
const PEAK_FIELDS = { vlf: 'vlf_peak', lf: 'lf_peak', hf: 'hf_peak' } as const satisfies Record<
  SpectrumBand,
  keyof HrvRecord
>;

export function peakOf(record: HrvRecord | undefined, band: SpectrumBand): number | undefined {
  return record?.[PEAK_FIELDS[band]];
}

/** A curve point: drawn at 0 where the day has no value, with a dot only where it has one. */
export type PeakPoint = { readonly x: number; readonly y: number; readonly present: boolean };

export type PeakSeries = { readonly band: SpectrumBand; readonly color: Color; readonly points: readonly PeakPoint[] };

export function peakRange(entries: readonly HrvDayEntry[]): readonly [number, number] {
  // Without this return, Math.min and Math.max of no numbers would give Infinity and -Infinity.
  if (entries.length === 0) return [0, 0];
  const numbers = entries.map(({ entry }) => entry);
  return [Math.min(...numbers), Math.max(...numbers)];
}

export function peakSeries(entries: readonly HrvDayEntry[], band: SpectrumBand): PeakSeries {
  const points = entries.map(({ entry, record }) => {
    const value = peakOf(record, band);
    // The present flag keeps a measured 0 apart from the 0 that stands in for a missing peak.
    return { x: entry, y: value ?? 0, present: value !== undefined };
  });
  return { band, color: BAND_COLORS[band], points };
}

/** Min, average and max of a band's peaks over the period's records, or "-". */
export function peakLegend(entries: readonly HrvDayEntry[], band: SpectrumBand) {
  const values = entries.filter(({ record }) => record !== undefined).map(({ record }) => peakOf(record, band));
  return bandLegend(values, PEAK_DECIMALS, PEAK_UNIT);
}

/** Bottom labels: the first entry (0), the last one and every third of the way between. */
export function peakAxisLabelAt(x: number, first: number, last: number): boolean {
  // The last entry needs its own test when first is not 0: from 2 to 30 the step is 9.33, and 30
  // is no multiple of it.
  if (x === 0 || x === last) return true;
  return isOnLabelStep(x, axisLabelStep(first, last, 3));
}

export function peakTooltip(
  record: HrvRecord | undefined,
  dateLabel: string,
  titleColor: Color,
  labels: { hf: string; lf: string; vlf: string },
): TooltipContent {
  const peak = (band: SpectrumBand) => {
    const value = peakOf(record, band);
    return value === undefined ? undefined : formatFixed(value, PEAK_DECIMALS);
  };
  return [
    { text: `${dateLabel}\n`, color: titleColor, title: true },
    ...chartTooltipText(BAND_COLORS.hf, labels.hf, PEAK_UNIT, peak('hf')),
    { text: '\n', color: titleColor },
    ...chartTooltipText(BAND_COLORS.lf, labels.lf, PEAK_UNIT, peak('lf')),
    { text: '\n', color: titleColor },
    ...chartTooltipText(BAND_COLORS.vlf, labels.vlf, PEAK_UNIT, peak('vlf')),
  ];
}
