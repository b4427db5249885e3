import type { Color } from '../../models/color';

/** 0.2126 red + 0.7152 green + 0.0722 blue, on the 0 to 255 channel values. */
export function relativeLuminance(color: Color): number {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** White on dark colours, black on light ones (from a luminance of 140). */
export function contrastTextColor(color: Color): Color {
  return relativeLuminance(color) < 140 ? 0xffffffff : 0xff000000;
}
