/*
 * Renders the row from configs built by the real initLineChartConfig, so the figures are computed
 * as well as displayed.
 */
import { render, screen } from '@testing-library/react-native';

import { initLineChartConfig, type ChartPoint } from './chartSeriesConfig';
import { ChartStatsRow } from './ChartStatsRow';

/**
 * The position in the list becomes x, so an undefined entry is a day with a gap, not a shorter
 * series.
 */
const config = (ys: (number | undefined)[], showStats = true) =>
  initLineChartConfig({
    points: ys.map((y, x): ChartPoint => ({ x, y })),
    valueColor: () => 0xff1e64e6,
    range: undefined,
    label: 'RMSSD',
    decimals: 0,
    showStats,
    unit: 'ms',
    xLabel: String,
    valueText: String,
  });

describe('ChartStatsRow', () => {
  test('40, 50 and 60 with no decimals; a missing day does not count', () => {
    // (40 + 50 + 60) / 3 is 50; were the gap counted as 0, the minimum would be 0 and the average
    // 37.5.
    render(<ChartStatsRow config={config([40, undefined, 50, 60])} />);
    expect(screen.getByLabelText('Min 40')).toBeTruthy();
    expect(screen.getByLabelText('Avg 50')).toBeTruthy();
    expect(screen.getByLabelText('Max 60')).toBeTruthy();
  });

  test('no present value: a dash in every cell; statistics off: nothing', () => {
    const { rerender } = render(<ChartStatsRow config={config([undefined, undefined])} />);
    expect(screen.getAllByText('-')).toHaveLength(3);
    rerender(<ChartStatsRow config={config([40], false)} />);
    expect(screen.queryByTestId('chart-stats-row')).toBeNull();
  });
});
