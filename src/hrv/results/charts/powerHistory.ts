import type { TooltipContent } from '../../../ui/charts/chartSettings';
import { withOpacity, type Color } from '../../../ui/theme/colorMath';

import { formatFixed } from '../indicators/formatIndicatorValue';
import { HRV_TEXT_GREY } from '../indicators/indicatorColors';

import { chartTooltipText } from './chartPieces';
import { axisLabelStep, groupDayEntries, isOnLabelStep, meanOf, type HrvDayEntry } from './dayEntries';
import { BAND_COLORS, type SpectrumBand } from './spectrumBands';

/** The decimals of the power shares, as the powers indicator shows them. */
export const POWER_DECIMALS = 1;

/** One stacked segment of a power bar. */
export type SpectrumBandSegment = {
  readonly from: number;
  readonly to: number;
  readonly color: Color;
  readonly border: { readonly color: Color; readonly width: number } | undefined;
};

/** The three band means of a group of days, each over the days that have it. */
export type PowerGroup = { readonly vlf?: number; readonly lf?: number; readonly hf?: number };

export function powerGroups(entries: readonly HrvDayEntry[], groupSize: number | undefined): PowerGroup[] {
  return groupDayEntries(entries, groupSize).map((records) => ({
    vlf: meanOf(records, 'vlf_power'),
    lf: meanOf(records, 'lf_power'),
    hf: meanOf(records, 'hf_power'),
  }));
}

/** A bar of the power chart: a flat placeholder rod, or a full-height rod split into three bands. */
export type PowerBar =
  | { readonly kind: 'empty'; readonly from: 0; readonly to: number; readonly color: Color }
  | { readonly kind: 'stacked'; readonly from: 0; readonly to: 100; readonly segments: readonly SpectrumBandSegment[] };

export const EMPTY_ROD_HEIGHT = 0.001;

export function powerBar(group: PowerGroup, selected: boolean): PowerBar {
  const vlf = group.vlf ?? 0;
  const lf = group.lf ?? 0;
  const hf = group.hf ?? 0;
  if (vlf + lf + hf === 0) {
    return { kind: 'empty', from: 0, to: EMPTY_ROD_HEIGHT, color: withOpacity(HRV_TEXT_GREY, 0.1) };
  }
  const segment = (band: SpectrumBand, from: number, to: number): SpectrumBandSegment => {
    const color = BAND_COLORS[band];
    return selected
      ? { from, to, color: withOpacity(color, 0.4), border: { color, width: 1 } }
      : { from, to, color, border: undefined };
  };
  // The HF band closes the bar at 100 whatever the shares add up to.
  return {
    kind: 'stacked',
    from: 0,
    to: 100,
    segments: [segment('vlf', 0, vlf), segment('lf', vlf, vlf + lf), segment('hf', vlf + lf, 100)],
  };
}

/** Min, average and max of a band's group means that are present, as the legend writes them. */
export function bandLegend(values: readonly (number | undefined)[], decimals: number, unit: string) {
  const present = values.filter((value): value is number => value != null);
  const text = (value: number | undefined) => (value === undefined ? '-' : `${formatFixed(value, decimals)} ${unit}`);
  if (present.length === 0) return { min: '-', avg: '-', max: '-' };
  const avg = present.reduce((sum, value) => sum + value, 0) / present.length;
  return { min: text(Math.min(...present)), avg: text(avg), max: text(Math.max(...present)) };
}

/** The first and last entry numbers a group covers: its own number without grouping. */
export function groupEntrySpan(
  group: number,
  groupSize: number | undefined,
  lastEntry: number,
): readonly [number, number] {
  if (groupSize === undefined || groupSize <= 0) return [group, group];
  return [group * groupSize, Math.min(group * groupSize + groupSize - 1, lastEntry)];
}

/**
 * The tooltip of a power bar: its day (or first and last day, grouped), then HF, LF and VLF with
 * their shares. The day labeller writes an entry's date; the caller picks relative names.
 */
export function powerTooltip(
  group: PowerGroup,
  groupNumber: number,
  groupSize: number | undefined,
  lastEntry: number,
  dayLabel: (entry: number) => string,
  titleColor: Color,
  au: string,
): TooltipContent {
  const [first, last] = groupEntrySpan(groupNumber, groupSize, lastEntry);
  const title =
    groupSize === undefined || groupSize <= 0
      ? `${dayLabel(first)}\n`
      : `${dayLabel(first)}\n${au} ${dayLabel(last)}\n`;
  const share = (value: number | undefined) => (value === undefined ? undefined : formatFixed(value, POWER_DECIMALS));
  return [
    { text: title, color: titleColor, title: true },
    ...chartTooltipText(BAND_COLORS.hf, 'HF', '%', share(group.hf)),
    { text: '\n', color: titleColor },
    ...chartTooltipText(BAND_COLORS.lf, 'LF', '%', share(group.lf)),
    { text: '\n', color: titleColor },
    ...chartTooltipText(BAND_COLORS.vlf, 'VLF', '%', share(group.vlf)),
  ];
}

/** Bottom labels of the power chart: every quarter of the way, where the group number is a multiple of it. */
export function powerAxisLabelAt(group: number, first: number, last: number): boolean {
  return isOnLabelStep(group, axisLabelStep(first, last, 4));
}
