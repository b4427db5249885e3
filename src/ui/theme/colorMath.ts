import type { Color } from '../../models/color';

export type { Color };

const channel = (color: Color, shift: number): number => Math.floor(color / 2 ** shift) % 256;

export function alphaOf(color: Color): number {
  return channel(color, 24);
}
export function redOf(color: Color): number {
  return channel(color, 16);
}
export function greenOf(color: Color): number {
  return channel(color, 8);
}
export function blueOf(color: Color): number {
  return channel(color, 0);
}

/** Packs four 0..255 channels into one ARGB number (unsigned, so no sign surprises from `<<`). */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return alpha * 0x100_0000 + red * 0x1_0000 + green * 0x100 + blue;
}

/** The colour with its alpha replaced by opacity × 255, rounded half away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.min(255, Math.max(0, Math.round(opacity * 255)));
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** How the view layer writes an ARGB colour: "#rrggbbaa", which both the phones and the browser read. */
export function cssColor(color: Color): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(redOf(color))}${hex(greenOf(color))}${hex(blueOf(color))}${hex(alphaOf(color))}`;
}

function scale(color: Color, factor: number): Color {
  const scaled = (value: number) => Math.min(255, Math.max(0, Math.trunc(value * factor)));
  return argb(alphaOf(color), scaled(redOf(color)), scaled(greenOf(color)), scaled(blueOf(color)));
}

/** Scales red, green and blue up by (1 + factor), each capped at 255; black stays black. */
export function lightenColor(color: Color, factor = 0.2): Color {
  return scale(color, 1 + factor);
}

/** Scales red, green and blue down by (1 - factor), each floored at 0; the alpha is kept. */
export function darkenColor(color: Color, factor = 0.2): Color {
  return scale(color, 1 - factor);
}

/** Perceived brightness on the 0..255 channel values, with the ITU-R BT.709 weights. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * redOf(color) + 0.7152 * greenOf(color) + 0.0722 * blueOf(color);
}

/** White text on dark colours, black on light ones; the threshold 140 is part of the app's look. */
export function contrastTextColor(color: Color): Color {
  return relativeLuminance(color) < 140 ? 0xffffffff : 0xff000000;
}
