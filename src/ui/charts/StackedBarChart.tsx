/*
 * Draws bars as SVG rectangles inside a ChartPlotFrame, which supplies the measured width to
 * `draw`, to the tap handler and to the tooltip overlay. Each bar is clipped to a rounded rod, so
 * its stacked segments can stay plain rectangles. The value scale is fixed by the height, while
 * the horizontal scale is rebuilt from the width wherever it is needed. A tap reports the bar's x
 * through `onTouch`, and the owner hands it back as `selected` to show the tooltip.
 */
import { scaleLinear } from 'd3-scale';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Rect } from 'react-native-svg';

import type { DragEndDetails } from '../animations/swipe';
import { cssColor, type Color } from '../theme/colorMath';

import { AxisLabelBox } from './AxisLabelBox';
import { ChartPlotFrame } from './ChartPlotFrame';
import type { ChartGridSettings, ChartTooltipSettings, TooltipContent } from './chartSettings';
import { ChartTooltipBox } from './ChartTooltipBox';
import { nearestWithin, valueDomain } from './chartGeometry';
import { useSvgId } from './useSvgId';

/**
 * `from` and `to` are positions on the value axis, not lengths: 30 with 20 stacked on it is 0 to
 * 30, then 30 to 50. What reaches beyond the bar's own span is cut off.
 */
export type BarSegment = {
  readonly from: number;
  readonly to: number;
  readonly color: Color;
  readonly borderColor?: Color;
  readonly borderWidth?: number;
};

/** One bar: a rod from `from` to `to`, drawn in its colour, or split into stacked segments. */
export type ChartBar = {
  /**
   * Must be unique among the bars: it is the React key, part of the clip id and what `selected` is
   * compared with.
   */
  readonly x: number;
  readonly from: number;
  readonly to: number;
  readonly color: Color;
  /**
   * When given, the segments replace the bar's own colour; an empty list draws nothing, since only
   * an unset one falls back to the whole bar.
   */
  readonly segments?: readonly BarSegment[];
};

export type StackedBarChartProps = {
  bars: readonly ChartBar[];
  height: number;
  /** (maximum, minimum); the bars' span with 0 included when unset. */
  range?: readonly [number, number];
  barWidth: number;
  /**
   * Pixels, 8 when unset, and capped at half the bar's width.
   */
  cornerRadius?: number;
  grid?: ChartGridSettings;
  /** The label under a bar, when it has one. */
  bottomLabel?: (x: number) => ReactNode | undefined;
  bottomReserved?: number;
  /** Room kept on the left for a value axis. */
  leftReserved?: number;
  /**
   * Called for every tick, even one whose grid line `showLine` hides.
   */
  leftLabel?: (value: number) => ReactNode | undefined;
  /** The bar whose tooltip shows; the owner keeps it. */
  selected?: number;
  tooltip?: (x: number) => TooltipContent;
  tooltipSettings?: ChartTooltipSettings;
  /** The bar a tap hit, or nothing when it hit none. */
  onTouch?: (x: number | undefined) => void;
  /** Extra reach of a tap around a bar, left and right. */
  touchMargin?: number;
  onPanEnd?: (details: DragEndDetails) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A bar chart of rounded rods, each whole or stacked, with grid lines, bottom labels and a tooltip. */
export function StackedBarChart(props: StackedBarChartProps) {
  const { bars, height, barWidth, cornerRadius = 8, grid, bottomLabel, bottomReserved = 0 } = props;
  const { leftReserved = 0, leftLabel, selected, tooltip, tooltipSettings, onTouch, touchMargin = 4 } = props;
  // Prefix of the clip ids; the definition and the group that refers to it must build the same id
  // from this and the bar's x.
  const svgId = useSvgId();
  const plotHeight = Math.max(0, height - bottomReserved);
  const xs = bars.map((bar) => bar.x);
  const domain = valueDomain(
    props.range,
    bars.flatMap((bar) => [bar.from, bar.to]),
  );
  // Reversed because screen y grows downwards, and without an inset, so bars stand right on the
  // plot's bottom edge. At a plot height of 180 and a domain of 0 to 100, the value 25 lands at
  // 135.
  const y = scaleLinear().domain(domain).range([plotHeight, 0]);
  // Each whole x gets a slot one unit wide, with half a unit spare at both ends. Bars 0 to 6 in a
  // width of 350 have slots of 50 pixels, the first centred at 25. The 0 is always part of the
  // span: it keeps the domain finite without bars, and leaves an empty slot when the bars start at
  // 1.
  const xScale = (width: number) => {
    const first = Math.min(...xs, 0);
    const last = Math.max(...xs, 0);
    return scaleLinear()
      .domain([first - 0.5, last + 0.5])
      .range([leftReserved, width]);
  };
  // Only the sideways distance counts, so a tap above a short bar still hits it. A bar 20 wide is
  // reached up to 14 pixels from its centre with the default margin.
  const onTap =
    onTouch === undefined
      ? undefined
      : (tapX: number, _tapY: number, width: number) =>
          onTouch(nearestWithin(tapX, xs, xScale(width), barWidth / 2 + touchMargin));
  const selectedBar = bars.find((bar) => bar.x === selected);

  const draw = (width: number) => {
    const x = xScale(width);
    // Grid lines and left labels share these ticks and so line up. The 5 is a hint to d3, which
    // settles on round values.
    const ticks = y.ticks(5);
    return (
      <>
        <Svg width={width} height={plotHeight}>
          <Defs>
            {bars.map((bar) => (
              <ClipPath key={bar.x} id={`${svgId}-rod-${bar.x}`}>
                <Rect
                  x={x(bar.x) - barWidth / 2}
                  y={y(Math.max(bar.from, bar.to))}
                  width={barWidth}
                  height={Math.max(0, Math.abs(y(bar.from) - y(bar.to)))}
                  rx={Math.min(cornerRadius, barWidth / 2)}
                />
              </ClipPath>
            ))}
          </Defs>
          {grid?.horizontal
            ? ticks
                .filter((tick) => grid.showLine?.(tick) ?? true)
                .map((tick) => (
                  <Line
                    key={`h${tick}`}
                    x1={leftReserved}
                    x2={width}
                    y1={y(tick)}
                    y2={y(tick)}
                    stroke={cssColor(grid.color)}
                    strokeWidth={grid.strokeWidth}
                  />
                ))
            : null}
          {bars.map((bar) => (
            <G key={bar.x} clipPath={`url(#${svgId}-rod-${bar.x})`}>
              {(bar.segments ?? [{ from: bar.from, to: bar.to, color: bar.color }]).map((segment, i) => (
                <Rect
                  key={i}
                  x={x(bar.x) - barWidth / 2}
                  y={y(Math.max(segment.from, segment.to))}
                  width={barWidth}
                  height={Math.max(0, Math.abs(y(segment.from) - y(segment.to)))}
                  fill={cssColor(segment.color)}
                  stroke={segment.borderColor === undefined ? undefined : cssColor(segment.borderColor)}
                  strokeWidth={segment.borderWidth ?? 0}
                />
              ))}
            </G>
          ))}
        </Svg>
        {leftLabel
          ? ticks.map((tick) => (
              <View
                key={`l${tick}`}
                style={{
                  position: 'absolute',
                  left: 0,
                  width: leftReserved - 4,
                  top: y(tick) - 8,
                  alignItems: 'flex-end',
                }}
              >
                {leftLabel(tick)}
              </View>
            ))
          : null}
        {bottomLabel
          ? bars.map((bar) => {
              // An undefined label leaves the bar unlabelled; the others sit two pixels below the
              // plot, in the reserved strip.
              const label = bottomLabel(bar.x);
              return label === undefined ? null : (
                <AxisLabelBox key={`b${bar.x}`} x={x(bar.x)} top={plotHeight + 2} chartWidth={width}>
                  {label}
                </AxisLabelBox>
              );
            })
          : null}
      </>
    );
  };

  // The tooltip is anchored at the bar's upper end, the greater of `from` and `to`, so it also
  // fits bars that hang below 0. Its limits are the plot's, without the label strip.
  return (
    <ChartPlotFrame
      height={height}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onTap={onTap}
      onPanEnd={props.onPanEnd}
      overlay={(width) =>
        selectedBar && tooltip && tooltipSettings ? (
          <ChartTooltipBox
            testID={props.testID === undefined ? undefined : `${props.testID}-tooltip`}
            content={tooltip(selectedBar.x)}
            settings={tooltipSettings}
            anchor={{ x: xScale(width)(selectedBar.x), y: y(Math.max(selectedBar.from, selectedBar.to)) }}
            chart={{ width, height: plotHeight }}
          />
        ) : null
      }
    >
      {draw}
    </ChartPlotFrame>
  );
}
