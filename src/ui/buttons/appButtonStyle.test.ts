/*
 * Checks the button helpers and the spinner geometry against literal values, without rendering
 * anything. One theme built from paletteAColorScheme is shared, and a single case builds its own
 * from defaultColorScheme to see another primary colour.
 */
import { buildAppTheme } from '../theme/appTheme';
import { defaultColorScheme, paletteAColorScheme } from '../theme/colorSchemes';

import { appButtonStyle, buttonAction, buttonContentColor, buttonLayout } from './appButtonStyle';
import { loaderArc } from './loaderArc';

const theme = buildAppTheme(paletteAColorScheme);

test('without colours a button uses the theme; labels keep the primary colours', () => {
  // toBe compares identity: the theme's own style object must come back, not an equal copy.
  expect(appButtonStyle('filled', theme, {})).toBe(theme.filledButton);
  expect(appButtonStyle('outlined', theme, {})).toBe(theme.outlinedButton);
  expect(buttonContentColor('filled', theme, {})).toBe(0xffffffff);
  expect(buttonContentColor('text', theme, {})).toBe(0xff002d64);
});

test('a given colour rebuilds the style around the primary colours', () => {
  expect(appButtonStyle('filled', theme, { foregroundColor: 0xff000000 })).toMatchObject({
    backgroundColor: 0xff002d64,
    foregroundColor: 0xff000000,
  });
  // Colours are ARGB, so only the first byte changes between the derived ones: 0x33 is 51 of 255,
  // or 20 %, for the overlay, and 0xb3 is 179 of 255, about 70 %, for the border.
  expect(appButtonStyle('outlined', theme, { foregroundColor: 0xffff711b })).toMatchObject({
    backgroundColor: 0x00000000,
    foregroundColor: 0xffff711b,
    pressedOverlayColor: 0x33ff711b,
    border: { width: 1, color: 0xb3ff711b },
  });
  // Only the background is given, so the foreground has to fall back to the scheme's primary.
  expect(appButtonStyle('text', buildAppTheme(defaultColorScheme), { backgroundColor: 0xff00c446 })).toMatchObject({
    backgroundColor: 0xff00c446,
    foregroundColor: 0xff1e64e6,
  });
});

test.each([
  [true, false, true, 'runs'],
  [true, true, true, 'none'],
  [true, true, false, 'runs'],
  [false, false, true, 'none'],
])('with an action %s, loading %s, disableWhileLoading %s: %s', (has, loading, disable, expected) => {
  const onPressed = () => undefined;
  // The callback must come back as the very same function, not wrapped in another.
  expect(buttonAction(has ? onPressed : null, loading, disable)).toBe(expected === 'runs' ? onPressed : undefined);
});

// In the first row no icon can make way for the spinner, so it takes the text's place and "Envoi"
// is not used. In the last row the trailing icon makes way and the loading label shows.
test.each([
  [
    { leading: false, trailing: false, loading: true },
    { leading: 'none', text: 'loader', trailing: 'none' },
  ],
  [
    { leading: true, trailing: false, loading: true },
    { leading: 'loader', text: { label: 'Envoi' }, trailing: 'none' },
  ],
  [
    { leading: true, trailing: true, loading: false },
    { leading: 'icon', text: { label: 'Envoyer' }, trailing: 'icon' },
  ],
  [
    { leading: false, trailing: true, loading: true },
    { leading: 'none', text: { label: 'Envoi' }, trailing: 'loader' },
  ],
])('layout %o', (c, expected) => {
  expect(
    buttonLayout({
      label: 'Envoyer',
      loadingLabel: 'Envoi',
      hasLeadingIcon: c.leading,
      hasTrailingIcon: c.trailing,
      loading: c.loading,
    }),
  ).toEqual(expected);
});

test('the spinner circle keeps its stroke inside the box', () => {
  // (24 - 2) / 2 = 11; adding half the stroke, 1, gives 12, half the box.
  expect(loaderArc(24, 2).radius).toBe(11);
});
