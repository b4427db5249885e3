import type {
  ChartEdgeInsets,
  ChartGridSettings,
  ChartTooltipSettings,
  ChartTouchSettings,
  TooltipContent,
} from '../../../ui/charts/chartSettings';
import type { AppTheme } from '../../../ui/theme/appTheme';
import { darkenColor, withOpacity, type Color } from '../../../ui/theme/colorMath';

import type { ChartPoint } from './chartSeriesConfig';

/** Horizontal lines only, hairline-thin in the text colour at 10 %. */
export function chartGridData(theme: AppTheme): ChartGridSettings {
  return {
    horizontal: true,
    vertical: false,
    strokeWidth: 1,
    color: withOpacity(theme.colorScheme.onBackground, 0.1),
  };
}

function tooltipSettings(background: Color, borderColor: Color, direction: ChartTooltipSettings['direction']) {
  return {
    cornerRadius: 8,
    centred: true,
    maxWidth: 120,
    fitInsideHorizontally: true,
    fitInsideVertically: true,
    direction,
    background,
    borderColor,
    borderWidth: 1,
  } satisfies ChartTooltipSettings;
}

/** The tooltip of a bar chart: its background given, its border the darkened primary colour. */
export function barTooltipSettings(theme: AppTheme, background: Color): ChartTooltipSettings {
  return tooltipSettings(background, darkenColor(theme.colorScheme.primary), 'auto');
}

const NO_MARGIN: ChartEdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const FOUR_EVERY_SIDE: ChartEdgeInsets = { left: 4, top: 4, right: 4, bottom: 4 };

/** Touch of a line chart's spots, with a tooltip on the surface colour. */
export type HistoryBarTouchData = ChartTouchSettings<ChartPoint> & {
  readonly tooltipItems: (spots: readonly ChartPoint[]) => TooltipContent;
};

export function initBarTouchData(
  tooltipItems: (spots: readonly ChartPoint[]) => TooltipContent,
  theme: AppTheme,
  onTouch: (spot: ChartPoint | undefined) => void,
): HistoryBarTouchData {
  const surface = theme.colorScheme.surface;
  return {
    enabled: true,
    builtInTouch: false,
    touchThreshold: 10,
    extraTouchMargin: NO_MARGIN,
    onTouch,
    tooltip: tooltipSettings(surface, darkenColor(surface), 'auto'),
    spotMark: { lineWidth: 2, dotRadius: 2, dotFill: 0xffffffff, dotStrokeWidth: 2 },
    tooltipItems,
  };
}

/** Touch of a bar chart: the owner's callback and tooltip, 4 px of extra margin unless told. */
export function initChartBar<Hit>(
  onTouch: (hit: Hit | undefined) => void,
  tooltip: ChartTooltipSettings,
  extraTouchMargin: ChartEdgeInsets = FOUR_EVERY_SIDE,
): ChartTouchSettings<Hit> {
  return { enabled: true, builtInTouch: false, touchThreshold: 10, extraTouchMargin, onTouch, tooltip };
}

/**
 * One tooltip line: "label: " faded, the value (or "-") in the series colour, then the unit faded.
 * A line that ends another one starts with its own line break where the caller adds one.
 */
export function chartTooltipText(
  color: Color,
  label: string | undefined,
  unit: string | undefined,
  value: string | undefined,
): TooltipContent {
  const faded = withOpacity(color, 0.7);
  const spans: { text: string; color: Color }[] = [];
  if (label !== undefined) spans.push({ text: `${label}: `, color: faded });
  spans.push({ text: value ?? '-', color });
  if (unit !== undefined) spans.push({ text: ` ${unit}`, color: faded });
  return spans;
}

/** Bars share the screen width with one bar's room to spare; up to 39 of them keep 4 px apart. */
export function chartBarWidth(screenWidth: number, count: number): number {
  const width = screenWidth / (count + 1);
  return count <= 39 ? width - 4 : width;
}
