/*
 * Pins the theme's colours and sizes to literal values, from arithmetic on single channels up to
 * the theme object built from a scheme. Colours are 32-bit numbers with alpha in the top byte,
 * then red, green and blue. The first tests cover the colour helpers and constants that later
 * expectations lean on; the edition lookup, the built theme, the type scale and the spacing limits
 * follow. The functions are called directly, with no rendering and no state carried between tests.
 */
import { buildAppTheme } from './appTheme';
import { buildOutlinedButtonTheme } from './buttonStyles';
import * as constants from './colorConstants';
import { contrastTextColor, cssColor, darkenColor, lightenColor, relativeLuminance } from './colorMath';
import { colorSchemeForEdition, defaultColorScheme, paletteAColorScheme } from './colorSchemes';
import { screenSpacingForHeight, spacingUnitForHeight } from './screenSpacing';
import { buildTextTheme } from './textTheme';

describe('colour scaling', () => {
  // Each channel is multiplied and the fraction dropped: 0x4d is 77, so darkening by 0.2 gives
  // 61.6, kept as 61 (0x3d), and lightening by 0.5 gives 115.5, kept as 115 (0x73). 200 × 1.5 is
  // 300, capped at 255. Because it is a product, black stays black at any amount.
  test.each([
    ['darken 0.2', darkenColor(0xff4d4d4d), 0xff3d3d3d],
    ['lighten 0.2', lightenColor(0xff4d4d4d), 0xff5c5c5c],
    ['lighten 0.5', lightenColor(0xff4d4d4d, 0.5), 0xff737373],
    ['darken white', darkenColor(0xffffffff), 0xffcccccc],
    ['lighten caps at 255', lightenColor(0xffc8c8c8, 0.5), 0xffffffff],
    ['black stays black', lightenColor(0xff000000, 0.9), 0xff000000],
    ['darken 1 keeps the alpha', darkenColor(0x80123456, 1), 0x80000000],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

test('the fixed tints are the base colour at opacity × 255, rounded half away from zero', () => {
  // 0.1 × 255 is 25.5 and becomes 26 (0x1a), 0.5 gives 127.5 and 128 (0x80), 0.7 gives 178.5 and
  // 179 (0xb3); dropping the fraction would put each one too low. 0.2 and 0.8 come out whole, at
  // 51 and 204.
  expect({
    dark10: constants.dark10,
    dark20: constants.dark20,
    dark50: constants.dark50,
    dark70: constants.dark70,
    dark80: constants.dark80,
    grey10: constants.grey10,
    grey20: constants.grey20,
    grey50: constants.grey50,
    grey70: constants.grey70,
    white50: constants.white50,
    white70: constants.white70,
  }).toEqual({
    dark10: 0x1a1a1a1a,
    dark20: 0x331a1a1a,
    dark50: 0x801a1a1a,
    dark70: 0xb31a1a1a,
    dark80: 0xcc1a1a1a,
    grey10: 0x1a4d4d4d,
    grey20: 0x334d4d4d,
    grey50: 0x804d4d4d,
    grey70: 0xb34d4d4d,
    white50: 0x80ffffff,
    white70: 0xb3ffffff,
  });
  // CSS hex notation puts alpha last, so the leading 0x80 moves behind the blue channel.
  expect(cssColor(0x801e64e6)).toBe('#1e64e680');
});

describe('contrast text colour (BT.709 weights, threshold 140)', () => {
  // The blue weighs 30 × 0.2126 + 100 × 0.7152 + 230 × 0.0722, about 94.5, which is below 140 and
  // gets white text; the light grey weighs 248 and gets black.
  test.each([
    [0xff1e64e6, 0xffffffff],
    [0xfff8f8f8, 0xff000000],
    [0xff000000, 0xffffffff],
  ])('%s', (color, expected) => expect(contrastTextColor(color)).toBe(expected));

  test('a luminance of exactly 140 gives black', () => {
    // 140 / (0.2126 + 0.7152 + 0.0722) = 140: a grey of 140 in each channel.
    expect(relativeLuminance(0xff8c8c8c)).toBeCloseTo(140, 10);
    // The threshold itself counts as light, so a strict "above 140" comparison would fail here.
    expect(contrastTextColor(0xff8c8c8c)).toBe(0xff000000);
    expect(relativeLuminance(0xff1e64e6)).toBeCloseTo(94.5, 1);
  });
});

test('editions choose their palette; unknown and absent ones the default', () => {
  // toBe compares identity: the lookup hands out the shared frozen scheme, not a copy.
  expect(colorSchemeForEdition(undefined)).toBe(defaultColorScheme);
  expect(colorSchemeForEdition('pelno')).toBe(defaultColorScheme);
  expect(colorSchemeForEdition('pelnoFederation')).toBe(paletteAColorScheme);
  expect(colorSchemeForEdition('pelnoRun').tertiary).toBe(0xff02bcff);
  expect(colorSchemeForEdition('pelnoSchool').primary).toBe(0xff194282);
});

describe('theme', () => {
  test('buttons take the tertiary colour: blue by default, orange in palette A whose primary is navy', () => {
    // Primary and tertiary are the same blue in the default scheme, so this line cannot tell which
    // one the button takes; palette A, with navy against orange, settles it.
    expect(buildAppTheme(defaultColorScheme).filledButton.backgroundColor).toBe(0xff1e64e6);
    const a = buildAppTheme(paletteAColorScheme);
    expect(a.filledButton).toMatchObject({ backgroundColor: 0xffff5101, foregroundColor: 0xffffffff });
    expect(a.outlinedButton).toMatchObject({ foregroundColor: 0xffff5101, border: { width: 1, color: 0xb3ff5101 } });
    expect(a.textButton.foregroundColor).toBe(0xffff5101);
    expect(a.primaryColor).toBe(0xff002d64);
  });

  test('a scheme without a tertiary colour falls back to the secondary one', () => {
    // Rest destructuring removes both keys, so tertiaryOf finds undefined and takes secondary
    // together with onSecondary.
    const { tertiary: _t, onTertiary: _o, ...noTertiary } = defaultColorScheme;
    const theme = buildAppTheme({ ...noTertiary, secondary: 0xff5a1ee6 });
    expect(theme.filledButton.backgroundColor).toBe(0xff5a1ee6);
    expect(theme.scrollbar.trackColor).toBe(0xff5a1ee6);
  });

  test('derived colours of the default scheme', () => {
    // The 0x3d and 0x5c greys equal 0x4d darkened and lightened by 0.2, and the border's 0xcc
    // equals white darkened by 0.2, at half opacity. The divider's alpha 0x1f is 31, about 12 % of
    // 255.
    const theme = buildAppTheme(defaultColorScheme);
    expect(theme.dividerColor).toBe(0x1f4d4d4d);
    expect(theme.snackBar.backgroundColor).toBe(0xff3d3d3d);
    expect(theme.bottomNavigationBar.unselectedIconColor).toBe(0xff5c5c5c);
    expect(theme.inputDecoration.focusedBorder.color).toBe(0x80cccccc);
    expect(theme.switchTheme.trackColorUnselected).toBe(constants.dark10);
  });

  test('button styles are pills with a 20 % pressed overlay; outlined ones add a 70 % border', () => {
    // 0x33 is 51, 20 % of 255, and 0xb3 is 179, 70 % of it rounded up.
    expect(buildOutlinedButtonTheme(0xffff711b)).toEqual({
      backgroundColor: 0x00000000,
      foregroundColor: 0xffff711b,
      pressedOverlayColor: 0x33ff711b,
      elevation: 0,
      minWidth: 36,
      minHeight: 36,
      borderRadius: 999,
      border: { width: 1, color: 0xb3ff711b },
    });
  });
});

test('the text theme matches the Material Design 3 type scale', () => {
  // Reference: m3.material.io type scale tokens (size / weight / tracking).
  const md3 = {
    displayLarge: [57, 400, -0.25],
    displayMedium: [45, 400, 0],
    displaySmall: [36, 400, 0],
    headlineLarge: [32, 400, 0],
    headlineMedium: [28, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [22, 400, 0],
    titleMedium: [16, 500, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 0.1],
    labelMedium: [12, 500, 0.5],
    labelSmall: [11, 500, 0.5],
  };
  const theme = buildTextTheme(defaultColorScheme);
  const actual = Object.fromEntries(
    Object.entries(theme).map(([slot, style]) => [slot, [style.fontSize, style.fontWeight, style.letterSpacing]]),
  );
  expect(actual).toEqual(md3);
  // A Set collapses equal strings, so a single element proves that the slots share one font and
  // one colour. The template prints the colour in decimal, hence the same formatting on the
  // expected side.
  expect(new Set(Object.values(theme).map((style) => `${style.fontFamily} ${style.color}`))).toEqual(
    new Set([`gtwalsheim ${0xff4d4d4d}`]),
  );
});

// Both limits are inclusive: 700 is already tall and 350 already very short, while 699 and 351
// fall in the middle band.
test.each([
  [844, 32, 16],
  [700, 32, 16],
  [699, 16, 12],
  [351, 16, 12],
  [350, 8, 8],
  [200, 8, 8],
])('a screen %i high has gaps of %i and a spacing unit of %i', (height, gap, unit) => {
  expect(screenSpacingForHeight(height)).toBe(gap);
  expect(spacingUnitForHeight(height)).toBe(unit);
});
