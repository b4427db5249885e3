/*
 * Shows a value as plain text inside FieldFrame, with the label and value area acting as one
 * button. An empty text lets the label rest inside the box; any other text makes it float above.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity, type Color } from '../theme/colorMath';

import { FieldFrame } from './FieldFrame';

/**
 * A field whose value comes from a picker: it shows the value's label and never takes the keyboard; a tap
 * opens the picker (no tap when `onPress` is absent).
 */
export function ReadOnlyField({
  label,
  text,
  onPress,
  enabled = true,
  textAlign = 'left',
  fillColor,
  suffix,
  errorText,
  maxLines = 1,
  textStyle = 'bodyL',
  testID,
}: {
  label?: string;
  text: string;
  onPress?: () => void;
  enabled?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  fillColor?: Color;
  suffix?: ReactNode;
  errorText?: string;
  maxLines?: number;
  textStyle?: 'bodyL' | 'bodyM';
  testID?: string;
}) {
  const theme = useAppTheme();
  const color = withOpacity(theme.colorScheme.onSurface, enabled ? 1 : 0.5);
  // Screen readers hear label and value as one name: label "Date" with text "Lundi" gives "Date:
  // Lundi", and without a label just "Lundi".
  const name = label === undefined || label === '' ? text : `${label}: ${text}`;
  // Either condition blocks the tap, but only `enabled` false also fades the text to half opacity;
  // a missing `onPress` leaves it at full strength.
  const disabled = !enabled || onPress === undefined;
  return (
    <FieldFrame
      label={label}
      floating={text !== ''}
      focused={false}
      errorText={errorText}
      fillColor={fillColor}
      suffix={suffix}
      press={{ onPress, accessibilityLabel: name, disabled, testID }}
    >
      <View style={styles.value}>
        <AppText text={text} style={textStyle} color={color} textAlign={textAlign} maxLines={maxLines} />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  value: { minHeight: 22, justifyContent: 'center' },
});
