/*
 * Builds frozen button looks from a foreground and a background; the three named builders all end
 * in buildButtonStyle, so the shared sizes, pill radius and pressed overlay change there.
 */
import { transparent } from './colorConstants';
import { withOpacity, type Color } from './colorMath';

/** What a pill button looks like in every state; the overlay shows only while pressed. */
export type ButtonStyle = {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly pressedOverlayColor: Color;
  readonly elevation: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly borderRadius: number;
  readonly border?: { readonly width: number; readonly color: Color };
};

export function buildButtonStyle(foreground: Color, background: Color = transparent): ButtonStyle {
  return Object.freeze({
    backgroundColor: background,
    foregroundColor: foreground,
    pressedOverlayColor: withOpacity(foreground, 0.2),
    elevation: 0,
    minWidth: 36,
    minHeight: 36,
    borderRadius: 999,
  });
}

/**
 * Takes the background first, the reverse of the other builders; both are plain colours, so
 * swapped arguments would still compile.
 */
export function buildFilledButtonTheme(background: Color, foreground: Color): ButtonStyle {
  return buildButtonStyle(foreground, background);
}

export function buildTextButtonTheme(foreground: Color, background: Color = transparent): ButtonStyle {
  return buildButtonStyle(foreground, background);
}

/**
 * Object.freeze is shallow, hence the border is frozen separately. Its colour is the foreground at
 * alpha 179 (178.5 rounded up).
 */
export function buildOutlinedButtonTheme(foreground: Color, background: Color = transparent): ButtonStyle {
  return Object.freeze({
    ...buildButtonStyle(foreground, background),
    border: Object.freeze({ width: 1, color: withOpacity(foreground, 0.7) }),
  });
}
