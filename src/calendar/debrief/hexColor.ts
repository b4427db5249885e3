import { hexToColor, type Color } from '../../models/color';

const NEUTRAL = 0xff4d4d4d;

/** One of this feature's "#RRGGBB" constants as a colour value. */
export function hexColor(hex: string): Color {
  return hexToColor(hex) ?? NEUTRAL;
}
