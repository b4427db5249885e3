export {
  backgroundColor,
  buildAppTheme,
  datePickerTheme,
  onBackgroundColor,
  onPrimaryColor,
  onSurfaceColor,
  primaryColor,
  secondaryColor,
  surfaceColor,
  type AppTheme,
} from './appTheme';
export { AppThemeScope, useAppTheme, useDerivedTheme } from './AppThemeScope';
export {
  buildButtonStyle,
  buildFilledButtonTheme,
  buildOutlinedButtonTheme,
  buildTextButtonTheme,
  type ButtonStyle,
} from './buttonStyles';
export * from './colorConstants';
export {
  alphaOf,
  argb,
  blueOf,
  contrastTextColor,
  cssColor,
  darkenColor,
  greenOf,
  lightenColor,
  redOf,
  relativeLuminance,
  withOpacity,
  type Color,
} from './colorMath';
export {
  colorSchemeForEdition,
  colorSchemes,
  defaultColorScheme,
  paletteAColorScheme,
  paletteBColorScheme,
  paletteCColorScheme,
  tertiaryOf,
  type AppColorScheme,
  type ColorSchemeName,
} from './colorSchemes';
export { screenSpacingForHeight, spacingUnitForHeight } from './screenSpacing';
export { Spacing, useScreenSpacing, useSpacingUnit } from './Spacing';
export {
  APP_FONT_FAMILY,
  buildTextTheme,
  TEXT_THEME_SLOTS,
  type AppTextStyle,
  type FontWeight,
  type TextDecoration,
  type TextTheme,
  type TextThemeSlot,
} from './textTheme';
export { appThemeProvider, colorSchemeProvider, themeEditionProvider } from './themeProviders';
