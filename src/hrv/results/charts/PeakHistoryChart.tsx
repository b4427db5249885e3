/*
 * Draws the peak frequencies of a period as three curves under a row of legend cards, all derived
 * from the same day entries. The entry number serves as x throughout: curves, axis labels,
 * selection and the tooltip's record lookup all go by it. Touches come back through
 * initBarTouchData into the selected state, which tells the chart which day to mark.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatLongDate } from '../../../core/dates';
import { translate } from '../../../core/i18n';
import type { DragEndDetails } from '../../../ui/animations/swipe';
import { CurveLineChart, type LineSeries } from '../../../ui/charts/CurveLineChart';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { withOpacity } from '../../../ui/theme/colorMath';

import { indicatorLabel } from '../indicators/indicatorTables';

import { BandLegendCard } from './BandLegendCard';
import { chartGridData, initBarTouchData } from './chartPieces';
import { peakAxisLabelAt, peakLegend, peakRange, peakSeries, peakTooltip } from './peakHistory';
import { SPECTRUM_BANDS } from './spectrumBands';
import type { HrvDayEntry } from './dayEntries';

export type PeakHistoryChartProps = {
  entries: readonly HrvDayEntry[];
  /**
   * Asked only for the positions that peakAxisLabelAt accepts; the others get no label.
   */
  bottomLabel: (entry: number) => ReactNode;
  /**
   * Called for the tooltip's date whether or not that day has a record, so it must answer for each
   * x the chart can select.
   */
  dayDate: (entry: number) => Date;
  highlighted?: number;
  onSwipe?: (details: DragEndDetails) => void;
  height?: number;
};

/** Three curves of the VLF, LF and HF peak frequencies over the period, with their legends. */
export function PeakHistoryChart(props: PeakHistoryChartProps) {
  const { entries, bottomLabel, dayDate, highlighted, onSwipe, height = 260 } = props;
  const theme = useAppTheme();
  // The highlighted day only seeds the state on mount. From then on touches own the selection, and
  // a new value of the prop does not move it.
  const [selected, setSelected] = useState<number | undefined>(highlighted);
  // The same bounds set the x domain and choose the axis labels, which keeps the labels in step
  // with the curves.
  const [first, last] = peakRange(entries);
  // The band doubles as the series key, and tooltipSeries below names one of those keys. A day
  // without a present value still hands its point to the curve, but gets no dot.
  const series: LineSeries[] = SPECTRUM_BANDS.map((band) => {
    const { color, points } = peakSeries(entries, band);
    return {
      key: band,
      color,
      curved: true,
      points: points.map((p) => ({ x: p.x, y: p.y, dot: p.present })),
      area: { top: withOpacity(color, 0.3), bottom: withOpacity(color, 0) },
      lineWidth: 2,
    };
  });
  // The item list can be empty because peakTooltip builds the tooltip's content below; what is
  // used from here is the settings, the spot mark, the threshold and the touch handler. The
  // callback reads only x, so the y of 0 passed in onTouch has no effect on the selection, and an
  // undefined spot clears it.
  const touch = initBarTouchData(
    () => [],
    theme,
    (spot) => setSelected(spot?.x),
  );
  // Looks for the entry number rather than the array index, so the numbering may start anywhere or
  // have gaps. Without a match, peakTooltip receives undefined as the record.
  const recordAt = (x: number) => entries.find((entry) => entry.entry === x)?.record;
  return (
    <View style={styles.column} testID="peak-history-chart">
      <View style={styles.legends}>
        {SPECTRUM_BANDS.map((band) => (
          <BandLegendCard key={band} band={band} legend={peakLegend(entries, band)} />
        ))}
      </View>
      <CurveLineChart
        testID="peak-history-lines"
        accessibilityLabel={`${indicatorLabel('lfPeak')}, ${indicatorLabel('hfPeak')}`}
        series={series}
        height={height}
        xDomain={[first, last]}
        grid={chartGridData(theme)}
        bottomReserved={24}
        bottomLabel={(x) => (peakAxisLabelAt(x, first, last) ? bottomLabel(x) : undefined)}
        selected={selected}
        tooltipSeries="hf"
        tooltip={(x) =>
          peakTooltip(
            recordAt(x),
            formatLongDate(dayDate(x), { shortWeekday: true, shortMonth: true, withYear: false }),
            theme.colorScheme.onSurface,
            { hf: translate('Pic HF'), lf: translate('Pic LF'), vlf: translate('Pic VLF') },
          )
        }
        tooltipSettings={touch.tooltip}
        spotMark={touch.spotMark}
        touchThreshold={touch.touchThreshold}
        onTouch={(x) => touch.onTouch(x === undefined ? undefined : { x, y: 0 })}
        onPanEnd={onSwipe}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  legends: { flexDirection: 'row', gap: 12 },
});
