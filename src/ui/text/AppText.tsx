import { useState } from 'react';
import { Text, View, type AccessibilityRole, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';
import type { AppTextStyle, FontWeight, TextDecoration } from '../theme/textTheme';

import { useAmbientTextStyle } from './AmbientTextStyle';
import { ENUM_TEXT_STYLES, type EnumTextStyle } from './enumTextStyle';
import { fitFontSize } from './fitFontSize';
import { fontFields } from './fontFaces';
import { resolveTextStyle } from './resolveTextStyle';
import { textMeasurer } from './textMeasurer';
import { textStyleOf } from './textStyleOf';

export type AppTextProps = {
  text?: string;
  style?: EnumTextStyle;
  color?: Color;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  fontSize?: number;
  /** When set, the text shrinks step by step down to this size to fit in maxLines lines (1 if unset). */
  minFontSize?: number;
  decoration?: TextDecoration;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  maxLines?: number;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
};

/** The view layer's style for a resolved text style. */
export function nativeTextStyle(style: AppTextStyle): TextStyle {
  return {
    ...fontFields(style),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
    ...(style.decoration === undefined ? {} : { textDecorationLine: style.decoration }),
  };
}

/** The style an `AppText` with these props is drawn with, under the view's theme and ambient style. */
export function useResolvedTextStyle(props: AppTextProps): AppTextStyle {
  const theme = useAppTheme();
  const ambient = useAmbientTextStyle();
  return resolveTextStyle(ambient, textStyleOf(props.style ?? 'bodyM', theme), props);
}

function AppTextView(props: AppTextProps) {
  const resolved = useResolvedTextStyle(props);
  const { text, minFontSize, maxLines, textAlign, testID, accessibilityRole } = props;
  const style: TextStyle = { ...nativeTextStyle(resolved), ...(textAlign ? { textAlign } : {}) };
  if (minFontSize !== undefined) {
    return <ShrinkingText {...props} minFontSize={minFontSize} resolved={resolved} style={style} />;
  }
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
    >
      {text ?? ''}
    </Text>
  );
}

/** A text that shrinks to fit: the phones do it themselves; the browser build measures and picks the size. */
function ShrinkingText(
  props: Omit<AppTextProps, 'style'> & { minFontSize: number; resolved: AppTextStyle; style: TextStyle },
) {
  const { text = '', minFontSize, maxLines = 1, resolved, style, testID, accessibilityRole } = props;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const startSize = resolved.fontSize ?? 14;
  const measure = textMeasurer(style.fontFamily, resolved.letterSpacing ?? 0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fontSize =
    measure === undefined || width === undefined
      ? startSize
      : fitFontSize({ text, startSize, minSize: minFontSize, maxLines, width, measure });
  const shown = (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[style, { fontSize }]}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / startSize)}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
  // The width comes from the space the parent gives, not from the text, which changes as it shrinks.
  if (measure === undefined) return shown;
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={onLayout}>
      {shown}
    </View>
  );
}

type StyleShorthand = (props: { text?: string; color?: Color; testID?: string }) => React.JSX.Element;

function shorthand(style: EnumTextStyle): StyleShorthand {
  const Shorthand: StyleShorthand = (props) => <AppTextView {...props} style={style} />;
  return Shorthand;
}

type Shorthands = { [K in Exclude<EnumTextStyle, 'headlineL'>]: StyleShorthand };

const shorthands = Object.fromEntries(
  ENUM_TEXT_STYLES.filter((style) => style !== 'headlineL').map((style) => [style, shorthand(style)]),
) as Shorthands;

/**
 * Every text of the app: one of the seventeen styles, with optional colour, weight, slant, size and
 * decoration. `AppText.titleM`, `AppText.bodyS` … take the text and a colour.
 */
export const AppText = Object.assign(AppTextView, shorthands);
