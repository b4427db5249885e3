import type { EnumAppVersion } from '../../models/enums/enumAppVersion';

import type { Color } from './colorMath';

/** The twelve colours every screen is drawn from; the app has only light schemes. */
export type AppColorScheme = {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary?: Color;
  readonly onTertiary?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
};

export const defaultColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff1e64e6,
  onPrimary: 0xffffffff,
  secondary: 0xff5a1ee6,
  onSecondary: 0xffffffff,
  tertiary: 0xff1e64e6,
  onTertiary: 0xffffffff,
  error: 0xffeb0920,
  onError: 0xffffffff,
  background: 0xfff8f8f8,
  onBackground: 0xff4d4d4d,
  surface: 0xffffffff,
  onSurface: 0xff4d4d4d,
});

const palette = (primary: Color, secondary: Color, tertiary: Color): AppColorScheme =>
  Object.freeze({ ...defaultColorScheme, primary, secondary, tertiary });

export const paletteAColorScheme = palette(0xff002d64, 0xff302e89, 0xffff5101);
export const paletteBColorScheme = palette(0xffff4d52, 0xff02bcff, 0xff02bcff);
export const paletteCColorScheme = palette(0xff194282, 0xff2156ab, 0xffe2010c);

/** The schemes by name, for the component gallery and tests. */
export const colorSchemes = {
  default: defaultColorScheme,
  A: paletteAColorScheme,
  B: paletteBColorScheme,
  C: paletteCColorScheme,
} as const;

export type ColorSchemeName = keyof typeof colorSchemes;

/** Editions with a look of their own; every other one, the main edition included, keeps the default. */
const schemeOfEdition: Partial<Record<EnumAppVersion, AppColorScheme>> = {
  pelnoFederation: paletteAColorScheme,
  pelnoRun: paletteBColorScheme,
  pelnoSchool: paletteCColorScheme,
};

export function colorSchemeForEdition(edition: EnumAppVersion | undefined): AppColorScheme {
  return (edition === undefined ? undefined : schemeOfEdition[edition]) ?? defaultColorScheme;
}

/** Buttons and scroll bars take the tertiary colour, or the secondary one where a scheme has none. */
export function tertiaryOf(scheme: AppColorScheme): { color: Color; onColor: Color } {
  return scheme.tertiary === undefined
    ? { color: scheme.secondary, onColor: scheme.onSecondary }
    : { color: scheme.tertiary, onColor: scheme.onTertiary ?? scheme.onSecondary };
}
