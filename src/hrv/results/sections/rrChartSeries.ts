/** Fits v from lo..hi into the band a..b; a flat series sits at the band's height b − a. */
export function fitToBand(value: number, lo: number, hi: number, band: readonly [number, number]): number {
  const [a, b] = band;
  return hi === lo ? b - a : a + ((value - lo) / (hi - lo)) * (b - a);
}

export type RrChartSeries = {
  readonly rr: readonly { x: number; y: number }[];
  readonly hr: readonly { x: number; y: number }[];
  readonly minRr: number;
  readonly maxRr: number;
};

/**
 * The RR intervals and the heart rate they give (60000 ÷ RR) as two curves sharing a 0 to 1 chart:
 * the heart rate low (0.1 to 0.3, or 0.2 to 0.9 alone), the intervals above it (0.4 to 0.9).
 * Nothing to draw without intervals.
 */
export function rrChartSeries(rrs: readonly number[], showRr: boolean): RrChartSeries | undefined {
  const values = rrs.filter((rr) => Number.isFinite(rr) && rr > 0);
  if (values.length === 0) return undefined;
  const minRr = Math.min(...values);
  const maxRr = Math.max(...values);
  const minHr = 60000 / maxRr;
  const maxHr = 60000 / minRr;
  const hrBand = showRr ? ([0.1, 0.3] as const) : ([0.2, 0.9] as const);
  return {
    rr: showRr ? values.map((rr, x) => ({ x, y: fitToBand(rr, minRr, maxRr, [0.4, 0.9]) })) : [],
    hr: values.map((rr, x) => ({ x, y: fitToBand(60000 / rr, minHr, maxHr, hrBand) })),
    minRr,
    maxRr,
  };
}
