import type { MeasureWidth } from './fitFontSize';

/**
 * Phones shrink texts themselves (adjustsFontSizeToFit), so they need no measuring; the browser
 * build measures on a canvas (textMeasurer.web.ts).
 */
export function textMeasurer(_fontFamily: string | undefined, _letterSpacing: number): MeasureWidth | undefined {
  return undefined;
}
