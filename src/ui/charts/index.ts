export type {
  ChartEdgeInsets,
  ChartGridSettings,
  ChartTooltipSettings,
  ChartTouchSettings,
  TooltipContent,
  TooltipSpan,
  TouchedSpotMark,
} from './chartSettings';
