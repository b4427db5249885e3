/*
 * Checks how RR intervals become heights in a 0 to 1 chart, and how those heights are read back as
 * ms and bpm. The first tests hand in clean intervals to pin the arithmetic alone. The last two go
 * through the artefact filter and the guards before it.
 */
import { chartDataOfFiltered, heartRateAtHeight, hrvTimeDomainChartData, rrAtHeight } from './hrvTimeDomainChartData';

const heights = (points: readonly { y: number }[]) => points.map((p) => p.y);

describe('the RR and heart-rate chart data (of intervals already filtered)', () => {
  test('1000 and 500 ms: the intervals at 0.9 and 0.4, the heart rate at 0.1 (60 bpm) and 0.3 (120 bpm)', () => {
    const data = chartDataOfFiltered([1000, 500], true)!;
    expect([data.minRr, data.maxRr, data.minHr, data.maxHr]).toEqual([500, 1000, 60, 120]);
    expect(heights(data.rr)).toEqual([0.9, 0.4]);
    // The longest interval gives the lowest rate, 60000 / 1000 = 60, so beat 0 is at the top of
    // its RR band and the bottom of its heart-rate band.
    expect(data.hr[0]!.y).toBeCloseTo(0.1, 12);
    expect(data.hr[1]!.y).toBeCloseTo(0.3, 12);
    expect(data.rr.map((p) => p.x)).toEqual([0, 1]);
  });

  test.each([
    ['both lines', true, [0.1, 0.3], [0.5, 0.2]],
    ['the heart rate alone', false, [0.2, 0.9], [undefined, 0.7]],
  ] as const)('%s: heart-rate band and flat-series heights', (_name, showRr, band, [flatRr, flatHr]) => {
    const data = chartDataOfFiltered([1000, 500], showRr)!;
    expect(data.hr[0]!.y).toBeCloseTo(band[0], 12);
    expect(data.hr[1]!.y).toBeCloseTo(band[1], 12);
    expect(data.rr).toHaveLength(showRr ? 2 : 0);
    // Equal intervals leave no spread to divide by, so the height is the band's width: 0.9 − 0.4 =
    // 0.5, 0.3 − 0.1 = 0.2, or 0.9 − 0.2 = 0.7 for the heart rate alone.
    const flat = chartDataOfFiltered([800, 800, 800], showRr)!;
    if (flatRr !== undefined) flat.rr.forEach((p) => expect(p.y).toBeCloseTo(flatRr, 12));
    flat.hr.forEach((p) => expect(p.y).toBeCloseTo(flatHr, 12));
  });

  test('the tooltip values read the heights back: 120 bpm at 0.3, 500 ms at 0.4; a flat series gives its value', () => {
    const data = chartDataOfFiltered([1000, 500], true)!;
    expect(heartRateAtHeight(data, 0.3)).toBe(120);
    expect(heartRateAtHeight(data, 0.1)).toBe(60);
    expect(rrAtHeight(data, 0.4)).toBe(500);
    expect(rrAtHeight(data, 0.9)).toBe(1000);
    const flat = chartDataOfFiltered([800, 800], true)!;
    expect(heartRateAtHeight(flat, flat.hr[0]!.y)).toBe(75);
    expect(rrAtHeight(flat, flat.rr[0]!.y)).toBe(800);
  });

  test('artefacts are filtered out before drawing, and the caller list stays as given', () => {
    const rrs = [1000, 1010, 990, 3000, 1000, 1005, 150];
    const data = hrvTimeDomainChartData(rrs, true)!;
    // The 1000 right after the 3000 is dropped with it, so four of the seven intervals remain.
    expect(data.filtered).toEqual([1000, 1010, 990, 1005]);
    expect(data.rr).toHaveLength(4);
    expect(rrs).toEqual([1000, 1010, 990, 3000, 1000, 1005, 150]);
  });

  test.each([
    ['no list', undefined],
    ['a null list', null],
    ['an empty list', []],
    ['nothing in range', [100, 6000]],
    ['not numbers', [Number.NaN, 0, -5]],
  ])('%s: nothing to draw, nothing thrown', (_name, rrs) => {
    expect(hrvTimeDomainChartData(rrs as number[] | null | undefined, true)).toBeUndefined();
  });
});
