import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

export type FieldShape = {
  readonly radius: number;
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
  readonly borderless: boolean;
};

/** The form-field look of list searches: filled, rounded 32, padding 16 by 8, no visible border. */
export const roundedFieldShape: FieldShape = {
  radius: 32,
  horizontalPadding: 16,
  verticalPadding: 8,
  borderless: true,
};

export type FieldFrameProps = {
  /** The label: resting inside the box while it is empty and unfocused, floating above the text otherwise. */
  label?: string;
  floating: boolean;
  focused: boolean;
  errorText?: string;
  fillColor?: Color;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Multi-line fields keep their label at the top of the box. */
  alignLabelTop?: boolean;
  children: ReactNode;
  /** Another box than the theme's: the rounded, borderless look of the app's search boxes. */
  shape?: FieldShape;
  /** A read-only field: the label and value area is one button, beside the suffix's own buttons. */
  press?: { onPress?: () => void; accessibilityLabel: string; disabled: boolean; testID?: string };
  testID?: string;
};

/**
 * The box of every form field: filled, rounded 8, a 1 px border that shows focus and errors, the label,
 * optional prefix and suffix views, and the validation message under it.
 */
export function FieldFrame(props: FieldFrameProps) {
  const {
    label,
    floating,
    focused,
    errorText,
    prefix,
    suffix,
    alignLabelTop = false,
    children,
    press,
    shape,
    testID,
  } = props;
  const theme = useAppTheme();
  const decoration = theme.inputDecoration;
  const error = errorText !== undefined;
  const border = error
    ? focused
      ? decoration.focusedErrorBorder
      : decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;
  const horizontal = shape?.horizontalPadding ?? decoration.contentPadding.left;
  const box: ViewStyle = {
    backgroundColor: cssColor(props.fillColor ?? decoration.fillColor),
    borderRadius: shape?.radius ?? decoration.borderRadius,
    borderWidth: border.width,
    borderColor: shape?.borderless && !error ? 'transparent' : cssColor(border.color),
    paddingLeft: prefix === undefined ? horizontal : 0,
    paddingRight: suffix === undefined ? horizontal : 0,
  };
  const labelColor = error
    ? decoration.errorStyle.color
    : focused
      ? decoration.floatingLabelStyle.color
      : decoration.labelStyle.color;
  const showLabel = label !== undefined && label !== '';
  const body = (
    <View style={[styles.content, { paddingVertical: shape?.verticalPadding ?? decoration.contentPadding.top }]}>
      {showLabel && floating ? <AppText text={label} style="bodyS" color={labelColor} maxLines={1} /> : null}
      <View style={styles.input}>
        {children}
        {showLabel && !floating ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, alignLabelTop ? styles.restingTop : styles.resting]}
          >
            <AppText text={label} style="bodyM" color={decoration.labelStyle.color} maxLines={1} />
          </View>
        ) : null}
      </View>
    </View>
  );
  return (
    <View testID={testID}>
      <View style={[styles.box, box]}>
        {prefix === undefined ? null : <View style={styles.affix}>{prefix}</View>}
        {press === undefined ? (
          body
        ) : (
          <Pressable
            testID={press.testID}
            accessibilityRole="button"
            accessibilityLabel={press.accessibilityLabel}
            aria-disabled={press.disabled}
            disabled={press.disabled}
            onPress={press.onPress}
            style={styles.pressArea}
          >
            {body}
          </Pressable>
        )}
        {suffix === undefined ? null : <View style={styles.affix}>{suffix}</View>}
      </View>
      {error ? (
        <View style={styles.error}>
          <AppText text={errorText} style="bodyS" color={decoration.errorStyle.color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  affix: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, justifyContent: 'center' },
  input: { justifyContent: 'center' },
  resting: { justifyContent: 'center' },
  pressArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  restingTop: { justifyContent: 'flex-start', paddingTop: 4 },
  error: { paddingHorizontal: 12, paddingTop: 4 },
});
