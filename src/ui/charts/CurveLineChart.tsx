/*
 * Draws series of points as SVG lines inside a ChartPlotFrame, which measures the width and calls
 * `draw` with it. The vertical scale depends on the height alone and is shared by the whole
 * render; the horizontal one needs the width, so `xScale` builds it separately for drawing, taps
 * and the tooltip. A tap goes through `nearestWithin` to `onTouch`, but the chart keeps no
 * selection of its own: the owner passes the x back as `selected`, which then brings up the mark
 * and the tooltip.
 */
import { scaleLinear } from 'd3-scale';
import { area, curveMonotoneX, line } from 'd3-shape';
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import type { DragEndDetails } from '../animations/swipe';
import { alphaOf, cssColor, darkenColor, withOpacity, type Color } from '../theme/colorMath';

import { AxisLabelBox } from './AxisLabelBox';
import { ChartPlotFrame } from './ChartPlotFrame';
import type { ChartGridSettings, ChartTooltipSettings, TooltipContent, TouchedSpotMark } from './chartSettings';
import { ChartTooltipBox } from './ChartTooltipBox';
import { nearestWithin, valueDomain } from './chartGeometry';
import { useSvgId } from './useSvgId';

/**
 * `dot` decides whether a circle is drawn on the point; the line passes through it either way.
 * Circles are keyed by x, so the dotted points of one series need distinct x values.
 */
export type LinePoint = { readonly x: number; readonly y: number; readonly dot: boolean };

export type LineSeries = {
  /**
   * Must be unique among the series: it keys the drawing, names the area's gradient and is what
   * `tooltipSeries` is matched against.
   */
  readonly key: string;
  readonly color: Color;
  readonly points: readonly LinePoint[];
  readonly curved?: boolean;
  /** The area under the line, a vertical gradient between these two colours. */
  readonly area?: { readonly top: Color; readonly bottom: Color };
  readonly lineWidth?: number;
  readonly dotRadius?: number;
};

export type CurveLineChartProps = {
  series: readonly LineSeries[];
  height: number;
  /** The first and last x of the plot. */
  xDomain: readonly [number, number];
  /** (maximum, minimum); the values' span with 0 included when unset. */
  range?: readonly [number, number];
  grid?: ChartGridSettings;
  bottomLabel?: (x: number) => ReactNode | undefined;
  /**
   * Pixels taken off the bottom of `height` for the labels.
   */
  bottomReserved?: number;
  /** The x whose tooltip shows (owned by the caller), anchored on the series named by tooltipSeries. */
  selected?: number;
  tooltipSeries?: string;
  tooltip?: (x: number) => TooltipContent;
  tooltipSettings?: ChartTooltipSettings;
  spotMark?: TouchedSpotMark;
  onTouch?: (x: number | undefined) => void;
  /**
   * Reach of a tap in pixels, measured sideways only; 10 when unset.
   */
  touchThreshold?: number;
  onPanEnd?: (details: DragEndDetails) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** Line chart of one or more series: curves or straight lines, gradient areas, dots, grid and tooltip. */
export function CurveLineChart(props: CurveLineChartProps) {
  const { series, height, xDomain, grid, bottomLabel, bottomReserved = 0, selected, spotMark } = props;
  const { tooltip, tooltipSettings, onTouch, touchThreshold = 10 } = props;
  // Prefix of the gradient ids. The definition in Defs and the fill that refers to it must build
  // the same id from this and the series key, or the area loses its gradient.
  const svgId = useSvgId();
  const plotHeight = Math.max(0, height - bottomReserved);
  // Inset on all four sides, so that dots and strokes at the extremes are not cut at the edge of
  // the drawing: a default dot reaches 2.5 pixels from its centre.
  const pad = 6;
  const domain = valueDomain(
    props.range,
    series.flatMap((s) => s.points.map((p) => p.y)),
  );
  // The range is reversed because screen y grows downwards. With a plot height of 180 and a domain
  // of 0 to 100, the value 0 lands at 174, 50 at 90 and 100 at 6.
  const y = scaleLinear()
    .domain(domain)
    .range([plotHeight - pad, pad]);
  // A domain of a single x is widened by one on each side, which puts that x in the middle: [3, 3]
  // becomes [2, 4], and at a width of 200 the 3 lands at 100.
  const xScale = (width: number) =>
    scaleLinear()
      .domain(xDomain[0] === xDomain[1] ? [xDomain[0] - 1, xDomain[1] + 1] : [xDomain[0], xDomain[1]])
      .range([pad, width - pad]);
  // Series often share x values; without the Set a shared x would get its label twice, under the
  // same React key.
  const xs = [...new Set(series.flatMap((s) => s.points.map((p) => p.x)))];
  const onTap =
    onTouch === undefined
      ? undefined
      : (tapX: number, _tapY: number, width: number) => onTouch(nearestWithin(tapX, xs, xScale(width), touchThreshold));
  // An unset or unknown key falls back to the first series. The point must then match `selected`
  // exactly, so an x found only in another series shows neither mark nor tooltip.
  const anchorSeries = series.find((s) => s.key === props.tooltipSeries) ?? series[0];
  const anchorPoint = anchorSeries?.points.find((p) => p.x === selected);

  const draw = (width: number) => {
    const x = xScale(width);
    // The 4 is a hint to d3, which prefers round steps: a domain of 0 to 100 gives six ticks, 20
    // apart.
    const ticks = y.ticks(4);
    return (
      <>
        <Svg width={width} height={plotHeight}>
          <Defs>
            {series.map((s) =>
              s.area ? (
                <LinearGradient key={s.key} id={`${svgId}-area-${s.key}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop
                    offset="0"
                    stopColor={cssColor(withOpacity(s.area.top, 1))}
                    stopOpacity={alphaOf(s.area.top) / 255}
                  />
                  <Stop
                    offset="1"
                    stopColor={cssColor(withOpacity(s.area.bottom, 1))}
                    stopOpacity={alphaOf(s.area.bottom) / 255}
                  />
                </LinearGradient>
              ) : null,
            )}
          </Defs>
          {grid?.horizontal
            ? ticks
                .filter((tick) => grid.showLine?.(tick) ?? true)
                .map((tick) => (
                  <Line
                    key={`h${tick}`}
                    x1={0}
                    x2={width}
                    y1={y(tick)}
                    y2={y(tick)}
                    stroke={cssColor(grid.color)}
                    strokeWidth={grid.strokeWidth}
                  />
                ))
            : null}
          {series.map((s) => {
            const curve = s.curved ? curveMonotoneX : undefined;
            const path = line<LinePoint>()
              .x((p) => x(p.x))
              .y((p) => y(p.y));
            // The area is closed at the value 0, or at the bottom of the domain when that lies
            // above 0: [-3, 2] fills towards 0, [20, 80] towards 20.
            const fill = area<LinePoint>()
              .x((p) => x(p.x))
              .y0(y(Math.max(domain[0], 0)))
              .y1((p) => y(p.y));
            // Line and area take the same curve, otherwise the fill's upper edge would drift from
            // the line. The monotone curve adds no false peaks between points, provided they come
            // in x order.
            if (curve) {
              path.curve(curve);
              fill.curve(curve);
            }
            const points = [...s.points];
            return (
              <G key={s.key}>
                {s.area ? <Path d={fill(points) ?? ''} fill={`url(#${svgId}-area-${s.key})`} /> : null}
                <Path d={path(points) ?? ''} stroke={cssColor(s.color)} strokeWidth={s.lineWidth ?? 2} fill="none" />
                {points
                  .filter((p) => p.dot)
                  .map((p) => (
                    <Circle
                      key={p.x}
                      cx={x(p.x)}
                      cy={y(p.y)}
                      r={s.dotRadius ?? 2}
                      fill={cssColor(s.color)}
                      stroke={cssColor(darkenColor(s.color))}
                      strokeWidth={1}
                    />
                  ))}
              </G>
            );
          })}
          {anchorPoint && spotMark && anchorSeries ? (
            <>
              <Line
                x1={x(anchorPoint.x)}
                x2={x(anchorPoint.x)}
                y1={y(anchorPoint.y)}
                y2={plotHeight}
                stroke={cssColor(anchorSeries.color)}
                strokeWidth={spotMark.lineWidth}
              />
              <Circle
                cx={x(anchorPoint.x)}
                cy={y(anchorPoint.y)}
                r={spotMark.dotRadius + spotMark.dotStrokeWidth / 2}
                fill={cssColor(spotMark.dotFill)}
                stroke={cssColor(anchorSeries.color)}
                strokeWidth={spotMark.dotStrokeWidth}
              />
            </>
          ) : null}
        </Svg>
        {bottomLabel
          ? xs.map((value) => {
              const label = bottomLabel(value);
              return label === undefined ? null : (
                <AxisLabelBox key={`b${value}`} x={x(value)} top={plotHeight + 2} chartWidth={width}>
                  {label}
                </AxisLabelBox>
              );
            })
          : null}
      </>
    );
  };

  // The tooltip is an overlay, so it lies above the touch layer. It is placed with the same scales
  // as the mark, and within the plot height, which keeps it off the bottom labels where it fits.
  return (
    <ChartPlotFrame
      height={height}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onTap={onTap}
      onPanEnd={props.onPanEnd}
      overlay={(width) =>
        anchorPoint && tooltip && tooltipSettings ? (
          <ChartTooltipBox
            testID={props.testID === undefined ? undefined : `${props.testID}-tooltip`}
            content={tooltip(anchorPoint.x)}
            settings={tooltipSettings}
            anchor={{ x: xScale(width)(anchorPoint.x), y: y(anchorPoint.y) }}
            chart={{ width, height: plotHeight }}
          />
        ) : null
      }
    >
      {draw}
    </ChartPlotFrame>
  );
}
