/*
 * Groups a period's day entries into bars of one day or of groupSize days and draws them under a
 * legend for each band. The legends, bars and tooltips read the same groups, so their figures
 * agree. The selected bar number is the component's only state: a touch sets it, and the next
 * render rebuilds the bars with that one highlighted. Bar numbers become entry numbers again
 * through multiplication by the group size.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { relativeDayLabel } from '../../../core/dates';
import { translate } from '../../../core/i18n';
import type { DragEndDetails } from '../../../ui/animations/swipe';
import { StackedBarChart, type ChartBar } from '../../../ui/charts/StackedBarChart';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';

import { indicatorLabel } from '../indicators/indicatorTables';

import { BandLegendCard } from './BandLegendCard';
import { barTooltipSettings, chartBarWidth, chartGridData, initChartBar } from './chartPieces';
import { lastEntryNumber, type HrvDayEntry } from './dayEntries';
import { bandLegend, POWER_DECIMALS, powerAxisLabelAt, powerBar, powerGroups, powerTooltip } from './powerHistory';
import { SPECTRUM_BANDS } from './spectrumBands';

export type PowerHistoryChartProps = {
  /**
   * Must be in order and numbered from 0 without gaps: bars are placed by list position, while
   * labels and dates are asked for by entry number.
   */
  entries: readonly HrvDayEntry[];
  /**
   * Receives the first entry of a bar, so with a group size of 7 bar 2 asks for the label of entry
   * 14.
   */
  bottomLabel: (entry: number) => ReactNode;
  dayDate: (entry: number) => Date;
  groupSize?: number;
  /** The day selected when the chart is first shown. */
  highlighted?: number;
  onSwipe?: (details: DragEndDetails) => void;
  height?: number;
};

/** One stacked bar per day (or week) of the VLF, LF and HF shares of the spectral power, with their legends. */
export function PowerHistoryChart(props: PowerHistoryChartProps) {
  const { entries, bottomLabel, dayDate, groupSize, highlighted, onSwipe, height = 260 } = props;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Selecting a bar re-renders but reuses these groups; a caller that passes a new array on each
  // render loses that.
  const groups = useMemo(() => powerGroups(entries, groupSize), [entries, groupSize]);
  // Caps the dates of a short last group: with 90 entries in weeks, bar 12 ends at entry 89
  // instead of 90.
  const lastEntry = lastEntryNumber(entries);
  // A highlighted day of a grouped chart selects the week that holds it.
  const [selected, setSelected] = useState<number | undefined>(() =>
    highlighted === undefined ? undefined : groupSize ? Math.floor(highlighted / groupSize) : highlighted,
  );
  const size = groupSize ?? 1;
  // Not memoised with the groups, because the highlight depends on the selection.
  const bars: ChartBar[] = groups.map((group, x) => {
    const bar = powerBar(group, x === selected);
    // An empty group has one colour and no segments; a stacked bar leaves its own colour fully
    // transparent and takes its colours from the segments.
    return bar.kind === 'empty'
      ? { x, from: bar.from, to: bar.to, color: bar.color }
      : {
          x,
          from: 0,
          to: 100,
          color: 0x00000000,
          segments: bar.segments.map((s) => ({
            from: s.from,
            to: s.to,
            color: s.color,
            borderColor: s.border?.color,
            borderWidth: s.border?.width,
          })),
        };
  });
  // A touch that hits no bar clears the selection, while touching the selected bar again keeps it
  // rather than toggling it off.
  const touch = initChartBar<number>(
    (x) => setSelected((current) => (x === undefined ? undefined : x === current ? current : x)),
    barTooltipSettings(theme, theme.colorScheme.surface),
  );
  return (
    <View style={styles.column} testID="power-history-chart">
      <View style={styles.legends}>
        {SPECTRUM_BANDS.map((band) => (
          <BandLegendCard
            key={band}
            band={band}
            legend={bandLegend(
              groups.map((g) => g[band]),
              POWER_DECIMALS,
              '%',
            )}
          />
        ))}
      </View>
      <StackedBarChart
        testID="power-history-bars"
        accessibilityLabel={indicatorLabel('powers')}
        bars={bars}
        height={height}
        range={[100, 0]}
        barWidth={chartBarWidth(width, groups.length)}
        cornerRadius={8}
        grid={chartGridData(theme)}
        bottomReserved={22}
        bottomLabel={(x) =>
          powerAxisLabelAt(x, 0, Math.max(0, groups.length - 1)) ? bottomLabel(x * size) : undefined
        }
        selected={selected}
        tooltip={(x) =>
          powerTooltip(
            groups[x] ?? {},
            x,
            groupSize,
            lastEntry,
            (entry) => relativeDayLabel(dayDate(entry)),
            theme.colorScheme.onSurface,
            translate('au'),
          )
        }
        tooltipSettings={touch.tooltip}
        onTouch={touch.onTouch}
        touchMargin={touch.extraTouchMargin.left}
        onPanEnd={onSwipe}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  legends: { flexDirection: 'row', gap: 8 },
});
