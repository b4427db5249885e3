export { DefaultTextStyle, useAmbientTextStyle } from './AmbientTextStyle';
export { loadAppFonts, FONT_WAIT_MS } from './appFonts';
export { AppText, nativeTextStyle, useResolvedTextStyle, type AppTextProps } from './AppText';
export { ENUM_TEXT_STYLES, EnumTextStyle, enumTextStyleText, TEXT_STYLE_SLOTS, textStyleIndex } from './enumTextStyle';
export { fontFaceName, fontFields } from './fontFaces';
export { resolveTextStyle, type TextOverrides } from './resolveTextStyle';
export { bodyMStyle, bodySStyle, labelMStyle, labelSStyle, textStyleOf, titleMStyle, titleSStyle } from './textStyleOf';
export { useAppFonts } from './useAppFonts';
