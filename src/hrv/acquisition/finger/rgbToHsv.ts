/*
 * Converts an RGB colour to HSV; the value, the largest component over 255, is what PpgSeries
 * reads as its raw signal.
 */
import type { PpgHsv } from './ppgSample';

/** Components 0 to 255 in, HSV out (hue 0 where it has no meaning: grey, black). */
export function rgbToHsv(red: number, green: number, blue: number): PpgHsv {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const saturation = max === 0 ? 0 : (max - min) / max;
  let hue = 0;
  if (max !== 0) {
    const d = max - min;
    // For (255, 0, 128) the quotient is -0.502, which wraps to 5.498 and gives 329.88 degrees.
    if (r === max) hue = 60 * positiveModulo((g - b) / d, 6);
    else if (g === max) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
    // Grey divides 0 by 0 above, and the resulting NaN becomes 0 here.
    if (Number.isNaN(hue) || hue <= 0) hue = 0;
  }
  return { alpha: 1, hue, saturation, value: max };
}

function positiveModulo(value: number, modulus: number): number {
  const rest = value % modulus;
  return rest < 0 ? rest + modulus : rest;
}
