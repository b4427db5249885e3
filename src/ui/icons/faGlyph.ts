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
 * Free glyphs standing in for icons only the paid set draws, where a dot-in-circle would lose what
 * the icon says (the feeling faces of a debrief above all).
 */
const FREE_STAND_INS: Readonly<Record<string, string>> = {
  'battery-exclamation': 'battery-quarter',
  'battery-low': 'battery-quarter',
  'face-awesome': 'face-grin-stars',
  'face-frown-slight': 'face-frown',
  'face-tongue-sweat': 'face-tired',
  'list-timeline': 'list-ul',
};

/**
 * Which shipped font draws an icon. Light and thin are drawn with the regular outline when the free
 * font has it, else with the solid glyph of the same name; a paid-only icon takes its free stand-in
 * when it has one, and any other icon of no shipped font draws as the solid dot-in-circle, the records' own fallback.
 */
export function faGlyph(icon: FaIcon): { name: string; fontStyle: FaFontStyle; codePoint: number } {
  if (icon.style === 'brands' && brandNames.has(icon.name)) return shipped(icon.name, 'brand');
  const name = FREE_STAND_INS[icon.name] ?? icon.name;
  const outline = icon.style === 'regular' || icon.style === 'light' || icon.style === 'thin';
  if (outline && regularNames.has(name)) return shipped(name, 'regular');
  if (solidNames.has(name)) return shipped(name, 'solid');
  if (regularNames.has(name)) return shipped(name, 'regular');
  return shipped('circle-dot', 'solid');
}

function shipped(name: string, fontStyle: FaFontStyle) {
  return { name, fontStyle, codePoint: freeGlyphs[name] ?? 0 };
}
