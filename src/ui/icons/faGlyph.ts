import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import type { FaIcon } from '../../models/icons/faIcon';

/** The font files the app draws icons with: Font Awesome 6's free solid, regular and brands. */
export type FaFontStyle = 'solid' | 'regular' | 'brand';

const regularNames = new Set<string>(metadata.regular);
const solidNames = new Set<string>(metadata.solid);
const brandNames = new Set<string>(metadata.brands);
const freeGlyphs = glyphMap as Record<string, number>;

/**
 * Which shipped font draws an icon. Light and thin are drawn with the regular outline when the free
 * font has it, else with the solid glyph of the same name; an icon of no shipped font draws as the
 * solid dot-in-circle, the records' own fallback.
 */
export function faGlyph(icon: FaIcon): { name: string; fontStyle: FaFontStyle; codePoint: number } {
  if (icon.style === 'brands' && brandNames.has(icon.name)) return shipped(icon.name, 'brand');
  const outline = icon.style === 'regular' || icon.style === 'light' || icon.style === 'thin';
  if (outline && regularNames.has(icon.name)) return shipped(icon.name, 'regular');
  if (solidNames.has(icon.name)) return shipped(icon.name, 'solid');
  if (regularNames.has(icon.name)) return shipped(icon.name, 'regular');
  return shipped('circle-dot', 'solid');
}

function shipped(name: string, fontStyle: FaFontStyle) {
  return { name, fontStyle, codePoint: freeGlyphs[name] ?? 0 };
}
