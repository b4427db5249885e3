/*
 * Turns a `LineChartSeries` into the props of `CurveLineChart` and holds one piece of state, the
 * index of the selected spot. A touch comes back as an x, is matched to a spot's index, and on the
 * next render that index gives both the marked x and the tooltip. The drawing stays in the series'
 * prepared units, possibly logarithmic or negated, while the series itself converts back for
 * tooltips.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import type { ChartTooltipSettings } from '../../ui/charts/chartSettings';
import { CurveLineChart, type LineSeries } from '../../ui/charts/CurveLineChart';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import type { AppTheme } from '../../ui/theme/appTheme';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, darkenColor, withOpacity } from '../../ui/theme/colorMath';
import type { LineChartSeries } from './chartSeries';

const expandIcon = faIcon('light', 'expand');
/**
 * Shared by the axis column and the left margin of the x labels, so that those labels start under
 * the plot's left edge; change both together.
 */
const AXIS_WIDTH = 32;

export type AppChartProps = {
  data: LineChartSeries;
  height: number;
  /** Opens the same chart full screen; no expand button without it. */
  onFullScreen?: () => void;
  /** At most one spot index. */
  initialSelection?: readonly number[];
  testID?: string;
};

function tooltipSettings(theme: AppTheme): ChartTooltipSettings {
  const surface = theme.colorScheme.surface;
  return {
    cornerRadius: 8,
    centred: true,
    maxWidth: 120,
    fitInsideHorizontally: true,
    fitInsideVertically: true,
    direction: 'auto',
    background: surface,
    borderColor: darkenColor(surface, 0.2),
    borderWidth: 1,
  };
}

/**
 * A chart card: the value axis's ends on the left, the line with its area, dots and touched spot,
 * the x axis's ends below, and the expand button over the plot's bottom-right corner. It keeps the
 * selected spot: a tap selects the spot under it, a tap on the selected one clears it.
 */
export function AppChart({ data, height, onFullScreen, initialSelection = [], testID }: AppChartProps) {
  const theme = useAppTheme();
  // `slice` enforces the limit of one spot. The prop is read at the first render only, so a later
  // change to it does not move the selection.
  const [selection, setSelection] = useState<readonly number[]>(initialSelection.slice(0, 1));
  const text = theme.colorScheme.onBackground;
  // Called without a value, this gives the series' own colour rather than that of one point.
  const color = data.options.colorOf();
  const spots = data.spots;
  // The memo holds because the series caches `spots` and returns the same array each time; a new
  // series object brings a new array and rebuilds the points. Gaps are already out of `spots`, so
  // the curve gets no marker where a value was missing.
  const series = useMemo<LineSeries[]>(
    () => [
      {
        key: 'values',
        color: withOpacity(color, 0.5),
        lineWidth: 1,
        curved: true,
        area: { top: withOpacity(color, 0.4), bottom: withOpacity(color, 0.1) },
        dotRadius: data.dotRadius,
        points: spots.map((spot) => ({ x: spot.x, y: spot.y, dot: data.dotRadius > 0 })),
      },
    ],
    [spots, color, data.dotRadius],
  );
  const top = data.axisTop();
  const bottom = data.axisBottom();
  // A flat or empty series would give a range of no height, so it is widened by one on each side:
  // a constant 5 is drawn over [6, 4], in the middle. The axis labels still use the unwidened ends
  // and both show 5.
  const range: [number, number] = top === bottom ? [top + 1, bottom - 1] : [top, bottom];
  const selectedIndex = selection[0];
  // The optional access covers an index beyond the current spots: nothing is marked then, and
  // `tooltipAt` gives none either.
  const selectedX = selectedIndex === undefined ? undefined : spots[selectedIndex]?.x;
  // The x is compared exactly, so it has to be one of the values passed in `points`. No x, or an
  // unknown one, gives -1 and clears the selection. With spot 2 selected, touching 2 clears it and
  // touching 4 selects 4.
  const onTouch = (x: number | undefined) => {
    const index = x === undefined ? -1 : spots.findIndex((spot) => spot.x === x);
    setSelection(index < 0 || index === selectedIndex ? [] : [index]);
  };
  // Two lines are needed for bucketed series, whose x labels hold the first and last raw index
  // separated by a line break.
  const label = (value: string) => <AppText text={value} style="labelS" fontSize={10} maxLines={2} />;
  return (
    <View testID={testID}>
      <View style={[styles.row, { height }]}>
        <View style={styles.axis}>
          {label(data.axisLabel(top))}
          {label(data.axisLabel(bottom))}
        </View>
        <View style={styles.fill}>
          <CurveLineChart
            testID={testID === undefined ? undefined : `${testID}-plot`}
            accessibilityLabel={data.options.label ?? translate('Évolution')}
            series={series}
            height={height}
            xDomain={[data.minX, data.maxX]}
            range={range}
            grid={{ horizontal: true, vertical: false, strokeWidth: 1, color: withOpacity(text, 0.1) }}
            selected={selectedX}
            tooltip={() => (selectedIndex === undefined ? [] : (data.tooltipAt(selectedIndex) ?? []))}
            tooltipSettings={tooltipSettings(theme)}
            spotMark={{ lineWidth: 1, dotRadius: 3, dotFill: theme.colorScheme.surface, dotStrokeWidth: 2 }}
            onTouch={onTouch}
          />
          {onFullScreen !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Plein écran')}
              onPress={onFullScreen}
              style={[styles.expand, { backgroundColor: cssColor(withOpacity(text, 0.05)) }]}
            >
              <AppIcon icon={expandIcon} size={16} color={withOpacity(text, 0.5)} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.xAxis}>
        {label(data.xEndLabel(data.minX))}
        {label(data.xEndLabel(data.maxX))}
      </View>
    </View>
  );
}

/**
 * `space-between` pins the first axis label to the top of the plot's height and the second to its
 * bottom, level with the range they describe.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: { width: AXIS_WIDTH, paddingRight: 8, justifyContent: 'space-between' },
  fill: { flex: 1 },
  expand: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  xAxis: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: AXIS_WIDTH, marginTop: 8 },
});
