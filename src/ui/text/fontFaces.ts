import { APP_FONT_FAMILY, type AppTextStyle, type FontWeight } from '../theme/textTheme';

/** The weights the app ships font files for; other weights are drawn with the nearest one. */
export const SHIPPED_WEIGHTS: readonly FontWeight[] = [300, 400, 500, 600, 700];
export const SHIPPED_ITALIC_WEIGHTS: readonly FontWeight[] = [400, 700];

function nearest(weight: FontWeight, shipped: readonly FontWeight[]): FontWeight {
  let best = shipped[0] ?? 400;
  for (const candidate of shipped) {
    if (Math.abs(candidate - weight) < Math.abs(best - weight)) best = candidate;
  }
  return best;
}

/**
 * Each weight and slant is its own registered family ("gtwalsheim" is the regular one): phones pick
 * custom fonts by family name, not by weight, and a browser given a weight on top of a bold file
 * would embolden it twice.
 */
export function fontFaceName(family: string, weight: FontWeight = 400, italic = false): string {
  if (family !== APP_FONT_FAMILY) return family;
  const shipped = nearest(weight, italic ? SHIPPED_ITALIC_WEIGHTS : SHIPPED_WEIGHTS);
  if (shipped === 400 && !italic) return APP_FONT_FAMILY;
  return `${APP_FONT_FAMILY}-${shipped}${italic ? '-italic' : ''}`;
}

/** The view layer's style fields for a resolved text style (colours stay ARGB; see cssColor). */
export function fontFields(style: AppTextStyle): {
  fontFamily?: string;
  fontWeight?: `${FontWeight}`;
  fontStyle?: 'normal' | 'italic';
} {
  const italic = style.fontStyle === 'italic';
  if (style.fontFamily === APP_FONT_FAMILY) {
    return { fontFamily: fontFaceName(APP_FONT_FAMILY, style.fontWeight, italic) };
  }
  return {
    ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
    ...(style.fontWeight === undefined ? {} : { fontWeight: `${style.fontWeight}` as const }),
    ...(style.fontStyle === undefined ? {} : { fontStyle: style.fontStyle }),
  };
}
