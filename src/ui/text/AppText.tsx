import { Text, type AccessibilityRole, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';
import type { AppTextStyle, FontWeight, TextDecoration } from '../theme/textTheme';

import { useAmbientTextStyle } from './AmbientTextStyle';
import { ENUM_TEXT_STYLES, type EnumTextStyle } from './enumTextStyle';
import { fontFields } from './fontFaces';
import { resolveTextStyle } from './resolveTextStyle';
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
    const startSize = resolved.fontSize ?? 14;
    return (
      <Text
        testID={testID}
        accessibilityRole={accessibilityRole}
        style={style}
        numberOfLines={maxLines ?? 1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minFontSize / startSize)}
        ellipsizeMode="tail"
      >
        {text ?? ''}
      </Text>
    );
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
