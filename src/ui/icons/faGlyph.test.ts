/*
 * Checks that icon names resolve to glyphs the shipped Font Awesome fonts really hold. Each case
 * builds an icon with faIcon, passes it to faGlyph and compares the result with the package's own
 * glyph map. The later tests cover the choice of font and the two fallbacks.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

import { faIcon } from '../../models/icons/faIcon';

import { faGlyph } from './faGlyph';

/** Icons the kit draws, by Font Awesome name and the code point its metadata gives that name. */
const USED = [
  ['light', 'xmark', 0xf00d],
  ['light', 'arrow-rotate-left', 0xf0e2],
  ['light', 'angle-right', 0xf105],
  ['light', 'angle-down', 0xf107],
  ['light', 'magnifying-glass', 0xf002],
  ['light', 'eye-slash', 0xf070],
  ['solid', 'circle-check', 0xf058],
  ['solid', 'circle', 0xf111],
  ['light', 'circle-xmark', 0xf057],
  ['regular', 'ellipsis-vertical', 0xf142],
  ['regular', 'arrow-up', 0xf062],
  ['solid', 'box-open', 0xf49e],
  ['solid', 'circle-dot', 0xf192],
  ['light', 'heart-pulse', 0xf21e],
  ['light', 'heart', 0xf004],
  ['light', 'arrow-right', 0xf061],
] as const;

test.each(USED)('%s %s draws U+%s from the shipped fonts', (style, name, codePoint) => {
  const icon = faIcon(style, name);
  expect(icon.codePoint).toBe(codePoint);
  const glyph = faGlyph(icon);
  // A name found in no shipped font would come back as 'circle-dot', so comparing names catches an
  // icon that silently fell back.
  expect(glyph.name).toBe(name);
  expect(glyph.codePoint).toBe(codePoint);
  // Reads the map directly, as faGlyph replaces a name missing from it with code point 0.
  expect((glyphMap as Record<string, number>)[name]).toBe(codePoint);
});

test('outline styles use the regular font where it has the glyph, else the solid one', () => {
  expect(faGlyph(faIcon('light', 'heart')).fontStyle).toBe('regular');
  // The regular font has no 'xmark', so the outline request falls through to the solid set.
  expect(faGlyph(faIcon('light', 'xmark')).fontStyle).toBe('solid');
  expect(faGlyph(faIcon('solid', 'heart')).fontStyle).toBe('solid');
  // The icon's style is 'brands' but the font style is 'brand', the singular form that AppIcon
  // passes on as a prop name.
  expect(faGlyph(faIcon('brands', 'apple')).fontStyle).toBe('brand');
});

test('an icon no shipped font has is drawn as the solid dot-in-circle', () => {
  expect(faGlyph(faIcon('light', 'abacus'))).toEqual({ name: 'circle-dot', fontStyle: 'solid', codePoint: 0xf192 });
});

test.each([
  ['face-awesome', 'face-grin-stars'],
  ['face-frown-slight', 'face-frown'],
  ['face-tongue-sweat', 'face-tired'],
])('the paid-only %s is drawn with the free %s', (paid, free) => {
  const glyph = faGlyph(faIcon('solid', paid));
  expect(glyph).toEqual({ name: free, fontStyle: 'solid', codePoint: (glyphMap as Record<string, number>)[free] });
});
