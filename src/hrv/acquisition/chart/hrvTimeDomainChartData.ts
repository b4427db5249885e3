import { filterArtifacts } from '../filters';

export type Band = readonly [number, number];

/** Fits v from lo..hi into the band a..b; a flat series sits at the band's height b − a. */
export function fitToBand(value: number, lo: number, hi: number, band: Band): number {
  const [a, b] = band;
  return hi === lo ? b - a : a + ((value - lo) / (hi - lo)) * (b - a);
}

/** The value a height of the band stands for, back in lo..hi (a flat series gives lo). */
export function unfitFromBand(height: number, lo: number, hi: number, band: Band): number {
  const [a, b] = band;
  return hi === lo ? lo : lo + ((height - a) / (b - a)) * (hi - lo);
}

export const RR_BAND: Band = [0.4, 0.9];

/** The heart rate sits under the intervals, or takes most of the chart when drawn alone. */
export function heartRateBand(showRr: boolean): Band {
  return showRr ? [0.1, 0.3] : [0.2, 0.9];
}

export type ChartPoint = { readonly x: number; readonly y: number };

export type HrvTimeDomainChartData = {
  /** The intervals kept by the artefact filter, in ms. */
  readonly filtered: readonly number[];
  readonly minRr: number;
  readonly maxRr: number;
  readonly minHr: number;
  readonly maxHr: number;
  readonly hrBand: Band;
  /** Empty when the heart rate is drawn alone. */
  readonly rr: readonly ChartPoint[];
  readonly hr: readonly ChartPoint[];
};

/**
 * The RR intervals of a recording and the heart rate they give (60000 ÷ RR), both fitted into fixed
 * bands of one 0 to 1 chart so they share it without axes. Without any interval left after filtering
 * there is nothing to draw: undefined, never NaN heights.
 */
export function hrvTimeDomainChartData(
  rrs: readonly number[] | null | undefined,
  showRr = true,
): HrvTimeDomainChartData | undefined {
  if (!rrs || rrs.length === 0) return undefined;
  return chartDataOfFiltered(filterArtifacts(rrs.filter((rr) => Number.isFinite(rr) && rr > 0)), showRr);
}

/** The bands and points of intervals already cleaned of artefacts. */
export function chartDataOfFiltered(filtered: readonly number[], showRr = true): HrvTimeDomainChartData | undefined {
  if (filtered.length === 0) return undefined;
  let minRr = Infinity;
  let maxRr = -Infinity;
  for (const rr of filtered) {
    if (rr < minRr) minRr = rr;
    if (rr > maxRr) maxRr = rr;
  }
  const minHr = 60000 / maxRr;
  const maxHr = 60000 / minRr;
  const hrBand = heartRateBand(showRr);
  const rr: ChartPoint[] = [];
  const hr: ChartPoint[] = new Array<ChartPoint>(filtered.length);
  for (let x = 0; x < filtered.length; x++) {
    const value = filtered[x]!;
    if (showRr) rr.push({ x, y: fitToBand(value, minRr, maxRr, RR_BAND) });
    hr[x] = { x, y: fitToBand(60000 / value, minHr, maxHr, hrBand) };
  }
  return { filtered, minRr, maxRr, minHr, maxHr, hrBand, rr, hr };
}

/** The touched beat's heart rate (bpm) read back from its height, as the tooltip shows it. */
export function heartRateAtHeight(data: HrvTimeDomainChartData, height: number): number {
  return Math.round(unfitFromBand(height, data.minHr, data.maxHr, data.hrBand));
}

/** The touched beat's interval (ms) read back from its height. */
export function rrAtHeight(data: HrvTimeDomainChartData, height: number): number {
  return Math.round(unfitFromBand(height, data.minRr, data.maxRr, RR_BAND));
}
