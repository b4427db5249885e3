import type { Color } from '../theme/colorMath';

/** Grid lines behind a chart's plot. */
export type ChartGridSettings = {
  readonly horizontal: boolean;
  readonly vertical: boolean;
  readonly strokeWidth: number;
  readonly color: Color;
  /** The value lines to draw; every one when unset. */
  readonly showLine?: (value: number) => boolean;
};

/** One run of a tooltip line: its text and its colour (styles come from the tooltip). */
export type TooltipSpan = { readonly text: string; readonly color: Color; readonly title?: boolean };
/** A tooltip's content: runs of text, "\n" inside a run breaking the line. */
export type TooltipContent = readonly TooltipSpan[];

export type ChartTooltipSettings = {
  readonly cornerRadius: number;
  readonly centred: boolean;
  readonly maxWidth: number;
  readonly fitInsideHorizontally: boolean;
  readonly fitInsideVertically: boolean;
  /** Above the touched spot, below it, or whichever has room. */
  readonly direction: 'auto' | 'top' | 'bottom';
  readonly background: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
};

/** How a touched spot of a line chart is marked: a line down from it and a ringed dot. */
export type TouchedSpotMark = {
  readonly lineWidth: number;
  readonly dotRadius: number;
  readonly dotFill: Color;
  readonly dotStrokeWidth: number;
};

export type ChartEdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/**
 * Touch of a chart. The chart never keeps a selection of its own: its owner does and hands back the
 * spots whose tooltips show, so a redraw (a new period, a rotation) keeps the selection it chose.
 */
export type ChartTouchSettings<Hit> = {
  readonly enabled: boolean;
  readonly builtInTouch: boolean;
  /** How far from a spot, in pixels, a touch still counts as on it. */
  readonly touchThreshold: number;
  readonly extraTouchMargin: ChartEdgeInsets;
  readonly onTouch: (hit: Hit | undefined) => void;
  readonly tooltip: ChartTooltipSettings;
  readonly spotMark?: TouchedSpotMark;
};
