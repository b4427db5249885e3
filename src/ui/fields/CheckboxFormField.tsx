/*
 * Draws a checkbox with its label and ties it to the surrounding form's validation. The tick is
 * held locally and passed to the validation hook on each render, which gives back the error text,
 * if there is one. That one error decides both the colours of the box and whether a message
 * appears below the row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { useFormFieldValidation } from '../forms/AppForm';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { checkboxValidationMessage } from './checkboxValidator';

const checkMark = faIcon('solid', 'check');

/**
 * A checkbox that takes part in form validation (the acceptance of the terms): unchecked, it fails
 * with its required message; without one it never fails.
 */
export function CheckboxFormField({
  initialValue,
  onChanged,
  label,
  requiredMessage,
  testID,
}: {
  /**
   * Read on the first render only; changing it later does not move the tick.
   */
  initialValue?: boolean;
  /**
   * Gets the new value after each press, not the initial one.
   */
  onChanged?: (value: boolean) => void;
  label: string;
  /**
   * Passed to the validator and shown as the error text, so it should already be in the user's
   * language.
   */
  requiredMessage?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [checked, setChecked] = useState(initialValue ?? false);
  const validation = useFormFieldValidation(
    (value: boolean) => checkboxValidationMessage(value, requiredMessage),
    checked,
  );
  // Only undefined counts as valid; an empty error text would still colour the box.
  const error = validation.errorText !== undefined;
  // `next` is computed once, so the state and the caller get the same value; `checked` itself
  // changes only with the next render. Marking the field as touched is what ties the press to
  // validation.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    validation.markInteracted();
    onChanged?.(next);
  };
  const box = theme.checkbox;
  // The error colour wins over the ticked colour, and that over the theme's border. A failed,
  // unticked box thus gets an error border but keeps the normal fill; the error fill needs a tick
  // as well.
  const borderColor = error ? theme.errorColor : checked ? theme.colorScheme.primary : (box.borderColor ?? 0);
  // The whole surface is pressable, so a tap on the label or the error text toggles the box too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={toggle}
      style={styles.surface}
    >
      <View style={styles.row}>
        <View style={styles.boxSlot}>
          <View
            style={[
              styles.box,
              {
                borderRadius: box.radius,
                borderColor: cssColor(borderColor),
                backgroundColor: cssColor(
                  checked ? (error ? theme.errorColor : theme.colorScheme.primary) : box.fillColor,
                ),
              },
            ]}
          >
            {checked ? <AppIcon icon={checkMark} size={12} color={theme.colorScheme.onPrimary} /> : null}
          </View>
        </View>
        <View style={styles.label}>
          <AppText text={label} style="bodyXS" textAlign="justify" />
        </View>
      </View>
      {error ? (
        <View style={styles.error}>
          <AppText text={validation.errorText} style="bodyS" color={theme.errorColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 18-wide box sits centred in a slot of 24, which leaves 3 free on each side.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 8, overflow: 'hidden', padding: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  boxSlot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 8 },
  error: { marginTop: 8 },
});
