import type { Color } from '../theme/colorMath';
import type { AppTextStyle, FontWeight, TextDecoration } from '../theme/textTheme';

/** What an `AppText` may set over its style. */
export type TextOverrides = {
  color?: Color;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  fontSize?: number;
  decoration?: TextDecoration;
};

/**
 * The style a text is drawn with: the slot over the ambient style, then the text's own values. The
 * colour never comes from the slot: inside a button a text without a colour takes the button's
 * foreground, which the button sets as the ambient colour.
 */
export function resolveTextStyle(ambient: AppTextStyle, slot: AppTextStyle, overrides: TextOverrides): AppTextStyle {
  const merged: AppTextStyle = { ...ambient, ...defined(slot) };
  const color = overrides.color ?? ambient.color;
  const fontWeight = overrides.fontWeight ?? slot.fontWeight ?? ambient.fontWeight;
  const fontSize = overrides.fontSize ?? slot.fontSize ?? ambient.fontSize;
  const fontStyle = overrides.fontStyle ?? ambient.fontStyle;
  const decoration = overrides.decoration ?? ambient.decoration;
  return defined({ ...merged, color, fontWeight, fontSize, fontStyle, decoration });
}

function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
