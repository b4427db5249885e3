import type { AppTheme } from '../theme/appTheme';
import {
  buildFilledButtonTheme,
  buildOutlinedButtonTheme,
  buildTextButtonTheme,
  type ButtonStyle,
} from '../theme/buttonStyles';
import { transparent } from '../theme/colorConstants';
import type { Color } from '../theme/colorMath';

export type AppButtonKind = 'filled' | 'outlined' | 'text';

export type ButtonColors = { backgroundColor?: Color; foregroundColor?: Color };

/** Label, icon and spinner colour: the given foreground, else onPrimary on filled buttons and primary on the others. */
export function buttonContentColor(kind: AppButtonKind, theme: AppTheme, colors: ButtonColors): Color {
  return colors.foregroundColor ?? (kind === 'filled' ? theme.colorScheme.onPrimary : theme.colorScheme.primary);
}

/**
 * The button's shape and colours: the theme's own button styles (on the tertiary colour) unless the
 * caller gives a colour, in which case the style is rebuilt around the primary colours.
 */
export function appButtonStyle(kind: AppButtonKind, theme: AppTheme, colors: ButtonColors): ButtonStyle {
  const { backgroundColor, foregroundColor } = colors;
  const { primary, onPrimary } = theme.colorScheme;
  if (backgroundColor === undefined && foregroundColor === undefined) {
    if (kind === 'filled') return theme.filledButton;
    return kind === 'outlined' ? theme.outlinedButton : theme.textButton;
  }
  if (kind === 'filled') return buildFilledButtonTheme(backgroundColor ?? primary, foregroundColor ?? onPrimary);
  const foreground = foregroundColor ?? primary;
  const background = backgroundColor ?? transparent;
  return kind === 'outlined'
    ? buildOutlinedButtonTheme(foreground, background)
    : buildTextButtonTheme(foreground, background);
}

/** The action a tap runs: none without onPressed, and none while loading unless the button allows it. */
export function buttonAction(
  onPressed: (() => void) | null | undefined,
  loading: boolean,
  disableWhileLoading: boolean,
): (() => void) | undefined {
  if (onPressed === null || onPressed === undefined) return undefined;
  return loading && disableWhileLoading ? undefined : onPressed;
}

export type ButtonSlot = 'icon' | 'loader' | 'none';

/** What each of the three places of the button shows. */
export function buttonLayout(options: {
  label: string;
  loadingLabel?: string;
  hasLeadingIcon: boolean;
  hasTrailingIcon: boolean;
  loading: boolean;
}): { leading: ButtonSlot; text: { label: string } | 'loader'; trailing: ButtonSlot } {
  const { label, loadingLabel, hasLeadingIcon, hasTrailingIcon, loading } = options;
  const iconSlot = (has: boolean): ButtonSlot => (!has ? 'none' : loading ? 'loader' : 'icon');
  const spinnerInText = loading && !hasLeadingIcon && !hasTrailingIcon;
  return {
    leading: iconSlot(hasLeadingIcon),
    text: spinnerInText ? 'loader' : { label: loading && loadingLabel !== undefined ? loadingLabel : label },
    trailing: iconSlot(hasTrailingIcon),
  };
}
