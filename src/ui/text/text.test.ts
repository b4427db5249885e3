/*
 * Checks the path from a style member to what gets drawn, on a theme built once from the default
 * colour scheme. A member picks a theme slot and perhaps a forced size, that slot is merged over
 * an ambient style, and family, weight and slant then collapse into one font face name. The tests
 * are plain function calls with nothing rendered, and the shared theme is only read.
 */
import { buildAppTheme } from '../theme/appTheme';
import { defaultColorScheme } from '../theme/colorSchemes';

import { ENUM_TEXT_STYLES, enumTextStyleText, textStyleIndex } from './enumTextStyle';
import { fontFaceName, fontFields } from './fontFaces';
import { resolveTextStyle } from './resolveTextStyle';
import { bodySStyle, textStyleOf } from './textStyleOf';

const theme = buildAppTheme(defaultColorScheme);

test('seventeen styles in index order, with their text form', () => {
  expect(ENUM_TEXT_STYLES).toHaveLength(17);
  expect(textStyleIndex('displayL')).toBe(0);
  expect(textStyleIndex('labelXS')).toBe(12);
  expect(textStyleIndex('bodyXS')).toBe(16);
  expect(enumTextStyleText('bodyM')).toBe('EnumTextStyle.bodyM');
});

test.each([
  ['labelXS', { fontSize: 8, fontWeight: 500, letterSpacing: 0.5 }],
  ['bodyXS', { fontSize: 11, fontWeight: 400, letterSpacing: 0.4 }],
  ['titleS', { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 }],
  ['headlineL', { fontSize: 32, fontWeight: 400, letterSpacing: 0 }],
] as const)('%s resolves to its slot', (style, expected) => {
  expect(textStyleOf(style, theme)).toMatchObject({ ...expected, fontFamily: 'gtwalsheim' });
});

describe('resolving a text style', () => {
  // Size 13 and weight 300 differ from titleM's 16 and 500, so the assertions below show which
  // side won.
  const ambient = { fontFamily: 'System', color: 0xffffffff, fontSize: 13, fontWeight: 300 as const };

  test('the colour comes from the text, else from the ambient style, never from the slot', () => {
    const slot = textStyleOf('bodyM', theme);
    expect(resolveTextStyle(ambient, slot, {}).color).toBe(0xffffffff);
    expect(resolveTextStyle(ambient, slot, { color: 0xffeb0920 }).color).toBe(0xffeb0920);
  });

  test('the slot wins over the ambient style for family, size, weight and spacing; the text wins over both', () => {
    const slot = textStyleOf('titleM', theme);
    expect(resolveTextStyle(ambient, slot, {})).toMatchObject({
      fontFamily: 'gtwalsheim',
      fontSize: 16,
      fontWeight: 500,
      letterSpacing: 0.15,
    });
    expect(resolveTextStyle(ambient, slot, { fontSize: 20, fontWeight: 700, fontStyle: 'italic' })).toMatchObject({
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
    });
  });
});

test('the style accessors apply their colour', () => {
  expect(bodySStyle(theme).color).toBe(0xff4d4d4d);
  expect(bodySStyle(theme, 0xffeb0920)).toMatchObject({ color: 0xffeb0920, fontSize: 12 });
});

// The nearest shipped weight wins: 900 falls to 700 and 100 rises to 300. Italics ship only in 400
// and 700, so italic 500, which is 100 away from 400 and 200 from 700, takes 400.
test.each([
  [400, false, 'gtwalsheim'],
  [500, false, 'gtwalsheim-500'],
  [700, true, 'gtwalsheim-700-italic'],
  [900, false, 'gtwalsheim-700'],
  [100, false, 'gtwalsheim-300'],
  [500, true, 'gtwalsheim-italic'],
] as const)('weight %i (italic %s) is drawn with the face %s', (weight, italic, face) => {
  const expected = face === 'gtwalsheim-italic' ? 'gtwalsheim-400-italic' : face;
  expect(fontFaceName('gtwalsheim', weight, italic)).toBe(expected);
  // toEqual also proves that no fontWeight or fontStyle value is passed on beside the face name.
  expect(fontFields({ fontFamily: 'gtwalsheim', fontWeight: weight, fontStyle: italic ? 'italic' : 'normal' })).toEqual(
    {
      fontFamily: expected,
    },
  );
});
