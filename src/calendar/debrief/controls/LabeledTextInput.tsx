/*
 * Draws one controlled text input with its label above and its error message below. It keeps no
 * state: the text comes in through `value` and each edit goes out through `onChangeText`, so the
 * caller has to store the new text and pass it back for the field to change. The caller also
 * decides when `error` is set.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

export type LabeledTextInputProps = {
  /**
   * Visible text only; the input's spoken name comes from `accessibilityLabel`, which is required
   * even when this is set.
   */
  label?: string;
  /** For screen readers when there is no visible label. */
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field while it is set. */
  error?: string;
  multiline?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
};

/** A bordered text field with its label and its rule's message. The kit's fields take its place later. */
export function LabeledTextInput(props: LabeledTextInputProps) {
  const { colorScheme } = useAppTheme();
  const { label, value, onChangeText, error, multiline = false, placeholder, keyboardType } = props;
  // An empty `error` counts as no error, both here and for the message below; an empty `label` is
  // still drawn, since it is compared with undefined.
  const border = error ? colorScheme.error : withOpacity(colorScheme.onSurface, 0.3);
  return (
    <View style={styles.field}>
      {label === undefined ? null : <AppText text={label} style="labelM" color={colorScheme.onSurface} />}
      <TextInput
        accessibilityLabel={props.accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        placeholder={placeholder}
        keyboardType={keyboardType}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          { borderColor: cssColor(border), color: cssColor(colorScheme.onSurface) },
        ]}
      />
      {error ? <AppText text={error} style="bodyS" color={colorScheme.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4, flexGrow: 1 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
