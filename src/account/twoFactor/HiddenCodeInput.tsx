/*
 * Wraps a controlled text field that takes focus on mount and asks for a numeric keyboard and
 * one-time-code autofill; its owner keeps the text.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

/** The invisible field that takes the typed code; the code boxes show what it received. */
export function HiddenCodeInput({
  inputRef,
  value,
  onChange,
  readOnly,
}: {
  inputRef: RefObject<TextInput | null>;
  value: string;
  onChange(text: string): void;
  readOnly: boolean;
}) {
  return (
    <TextInput
      ref={inputRef}
      testID="two-factor-code-input"
      accessibilityLabel="Code de connexion"
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoFocus
      editable={!readOnly}
      caretHidden
      style={styles.hidden}
    />
  );
}

/**
 * Zero size and opacity hide the field while it stays mounted, so it can still hold focus.
 */
const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, padding: 0, borderWidth: 0, textAlign: 'center', opacity: 0 },
});
