import { RecentConversions } from './codec/recentConversions';
import { reportModelWarning } from './modelWarnings';

/** A colour as one 32-bit unsigned number: alpha, red, green and blue, eight bits each (0xAARRGGBB). */
export type Color = number;

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

const recentColors = new RecentConversions<string, Color>(64);
const recentHexTexts = new RecentConversions<Color, string>(64);

/**
 * "#rrggbb" or "rrggbb" gets an opaque alpha; otherwise the text after its first "#" is one hexadecimal
 * number whose low 32 bits are alpha, red, green and blue. A text that is not hexadecimal gives none
 * (with a warning); no value or "" gives none quietly.
 */
export function hexToColor(text: string | null | undefined): Color | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const known = recentColors.get(text);
  if (known !== undefined) return known;
  const color = readHex(text);
  // Failures are not kept: each one is reported.
  return color === undefined ? undefined : recentColors.remember(text, color);
}

function readHex(text: string): Color | undefined {
  const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const hashAt = full.indexOf('#');
  const digits = hashAt < 0 ? full : full.slice(0, hashAt) + full.slice(hashAt + 1);
  let value = 0;
  for (let i = 0; i < digits.length; i++) {
    const digit = hexDigit(digits.charCodeAt(i));
    if (digit < 0) {
      reportModelWarning(
        'warning',
        'Could not convert Hex string to Color',
        new RangeError(`Not a hexadecimal colour: ${text}`),
      );
      return undefined;
    }
    // Only the low 32 bits count; keeping them as we go avoids losing precision on long texts.
    value = (value * 16 + digit) % 0x1_0000_0000;
  }
  if (digits.length === 0) {
    reportModelWarning(
      'warning',
      'Could not convert Hex string to Color',
      new RangeError(`Not a hexadecimal colour: ${text}`),
    );
    return undefined;
  }
  return value;
}

/** "#aarrggbb" in lower case; none for none. */
export function colorToHex(color: Color | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  if (!Number.isInteger(color) || color < 0 || color > 0xffff_ffff) {
    reportModelWarning(
      'warning',
      'Could not convert Color to Hex string',
      new RangeError(`Not a 32-bit colour: ${color}`),
    );
    return undefined;
  }
  return recentHexTexts.get(color) ?? recentHexTexts.remember(color, `#${color.toString(16).padStart(8, '0')}`);
}
