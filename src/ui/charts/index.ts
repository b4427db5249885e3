export { ChartPlotFrame, type ChartPlotFrameProps } from './ChartPlotFrame';
export {
  arcPath,
  gaugeAngle,
  linearScale,
  nearestWithin,
  niceTicks,
  polarPoint,
  tooltipPlacement,
  valueDomain,
} from './chartGeometry';
export type {
  ChartEdgeInsets,
  ChartGridSettings,
  ChartTooltipSettings,
  ChartTouchSettings,
  TooltipContent,
  TooltipSpan,
  TouchedSpotMark,
} from './chartSettings';
export { ChartTooltipBox, type ChartTooltipBoxProps } from './ChartTooltipBox';
export { CurveLineChart, type CurveLineChartProps, type LinePoint, type LineSeries } from './CurveLineChart';
export { PieChartView, type PieChartViewProps, type PieSection } from './PieChartView';
export { RadialGauge, type RadialGaugeProps } from './RadialGauge';
export { StackedBarChart, type BarSegment, type ChartBar, type StackedBarChartProps } from './StackedBarChart';
