/*
 * Turns a chart configuration into stacked bars, with one selected bar kept as local state. Points
 * become bars by their `x`, which also serves as the key for the bottom labels, the selection and
 * the tooltip. A touch sets the selection through `initChartBar`, and the tooltip then looks the
 * value up again in the configuration by that `x`.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { DragEndDetails } from '../../ui/animations/swipe';
import { StackedBarChart, type ChartBar } from '../../ui/charts/StackedBarChart';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import {
  barTooltipSettings,
  chartBarWidth,
  chartGridData,
  chartTooltipText,
  initChartBar,
  shownPointSpan,
  type ChartSeriesConfig,
} from '../results';

export type HrvTrendsBarChartProps = {
  config: ChartSeriesConfig;
  height: number;
  /** The bar selected when the chart is first shown (a day; its week when grouped). */
  highlighted: number | undefined;
  onSwipe: (details: DragEndDetails) => void;
};

/** One bar per day (or per week) of an indicator, coloured by its value, with a tooltip on tap. */
export function HrvTrendsBarChart({ config, height, highlighted, onSwipe }: HrvTrendsBarChartProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const size = config.groupSize;
  // `highlighted` counts days while bars may count groups: with groups of 7, day 27 falls in bar
  // 3. The initializer runs on the first render only, so a later change of `highlighted` leaves
  // the selection alone unless the chart is mounted afresh.
  const [selected, setSelected] = useState<number | undefined>(() =>
    highlighted === undefined ? undefined : size ? Math.floor(highlighted / size) : highlighted,
  );
  // A point without a value keeps its place as a bar of zero height and no colour, so its
  // neighbours do not shift.
  const bars: ChartBar[] = config.shownPoints.map((point) => ({
    x: point.x,
    from: 0,
    to: point.y ?? 0,
    color: point.y == null ? 0x00000000 : config.valueColor(point.y),
  }));
  const touch = initChartBar<number>((x) => setSelected(x), barTooltipSettings(theme, theme.colorScheme.surface));
  const shown = config.shownPoints.length;
  // A label under the first, the middle and the last bar: more would overlap on a phone.
  const labelled = new Set([0, Math.floor((shown - 1) / 2), shown - 1]);
  return (
    <StackedBarChart
      testID="hrv-trends-bars"
      accessibilityLabel={config.label}
      bars={bars}
      height={height}
      range={config.range}
      barWidth={chartBarWidth(width - 48, shown)}
      cornerRadius={4}
      grid={chartGridData(theme)}
      bottomReserved={22}
      bottomLabel={(x) =>
        labelled.has(x) ? (
          <AppText text={config.xLabel(shownPointSpan(config, x)[0])} style="bodyS" maxLines={1} />
        ) : undefined
      }
      selected={selected}
      tooltip={(x) => {
        // A bar standing for one day has equal ends and gets one date; a grouped bar shows both.
        const [first, last] = shownPointSpan(config, x);
        const day = first === last ? config.xLabel(first) : `${config.xLabel(first)} - ${config.xLabel(last)}`;
        const value = config.shownPoints.find((point) => point.x === x)?.y;
        return [
          { text: `${day}\n`, color: theme.colorScheme.onSurface, title: true },
          ...chartTooltipText(theme.colorScheme.onSurface, config.label, config.unit, config.valueText(value)),
        ];
      }}
      tooltipSettings={touch.tooltip}
      onTouch={touch.onTouch}
      touchMargin={touch.extraTouchMargin.left}
      onPanEnd={onSwipe}
    />
  );
}
