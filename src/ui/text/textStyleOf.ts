import type { AppTheme } from '../theme/appTheme';
import type { Color } from '../theme/colorMath';
import type { AppTextStyle } from '../theme/textTheme';

import { TEXT_STYLE_SLOTS, type EnumTextStyle } from './enumTextStyle';

/** The theme's style for a text style member. */
export function textStyleOf(style: EnumTextStyle, theme: AppTheme): AppTextStyle {
  const { slot, fontSize } = TEXT_STYLE_SLOTS[style];
  const base = theme.textTheme[slot];
  return fontSize === undefined ? base : { ...base, fontSize };
}

const slotWithColor =
  (style: EnumTextStyle) =>
  (theme: AppTheme, color?: Color): AppTextStyle => {
    const base = textStyleOf(style, theme);
    return color === undefined ? base : { ...base, color };
  };

/** Styles for code that paints text itself (charts, gauges), with an optional colour. */
export const titleMStyle = slotWithColor('titleM');
export const titleSStyle = slotWithColor('titleS');
export const labelMStyle = slotWithColor('labelM');
export const labelSStyle = slotWithColor('labelS');
export const bodyMStyle = slotWithColor('bodyM');
export const bodySStyle = slotWithColor('bodyS');
