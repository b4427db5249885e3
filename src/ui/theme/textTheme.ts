import type { AppColorScheme } from './colorSchemes';
import type { Color } from './colorMath';

/** The family every text is drawn in; its font files are loaded under this name (see appFonts). */
export const APP_FONT_FAMILY = 'gtwalsheim';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as data: only the fields that are set apply over the ambient style. */
export type AppTextStyle = {
  readonly fontFamily?: string;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
};

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

export type TextTheme = Readonly<Record<TextThemeSlot, AppTextStyle>>;

/** Size, weight and letter spacing of each slot; the same scale as Material Design 3's type scale. */
const SLOT_METRICS: Record<TextThemeSlot, readonly [number, FontWeight, number]> = {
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

export function buildTextTheme(scheme: AppColorScheme): TextTheme {
  const theme = {} as Record<TextThemeSlot, AppTextStyle>;
  for (const slot of TEXT_THEME_SLOTS) {
    const [fontSize, fontWeight, letterSpacing] = SLOT_METRICS[slot];
    theme[slot] = Object.freeze({
      fontFamily: APP_FONT_FAMILY,
      color: scheme.onBackground,
      fontSize,
      fontWeight,
      letterSpacing,
    });
  }
  return Object.freeze(theme);
}
