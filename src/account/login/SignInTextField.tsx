/*
 * Draws a controlled text field that shows the first rule its text breaks. The text lives in the
 * parent, while the message and whether the user has typed live here. Rules run from two places:
 * on typing, through onChangeText, and on sending, through the check registered with the form.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText } from '../../ui/text';
import { cssColor, useAppTheme, withOpacity } from '../../ui/theme';

import { firstFailure, type TextRule } from '../registration/passwordRules';

import type { SignInForm } from './signInForm';

export type SignInTextFieldProps = {
  form: SignInForm;
  /**
   * Identifies the field's check within the form, so each field of one form needs its own name.
   */
  name: string;
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Tried through firstFailure, so at most one message shows at a time. Pass a stable array: a new
   * one makes the effect below register the check again.
   */
  rules?: readonly TextRule[];
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoFocus?: boolean;
};

/** A labelled text field that checks its rules once the user has typed, and when its form is sent. */
export function SignInTextField(props: SignInTextFieldProps) {
  const { form, name, label, value, rules = [], secure = false } = props;
  const theme = useAppTheme();
  const [message, setMessage] = useState<string | undefined>();
  const [touched, setTouched] = useState(false);

  // The check closes over value and rules, so it has to be registered again when either changes,
  // or sending would test old text. What register returns becomes the effect's cleanup.
  useEffect(
    () =>
      form.register(name, () => {
        const failure = firstFailure(rules, value);
        setMessage(failure);
        // True means the field passes; the message has already been shown or cleared by then.
        return failure === undefined;
      }),
    [form, name, rules, value],
  );

  const colors = theme.colorScheme;
  const borderColor = message ? colors.error : withOpacity(colors.onBackground, 0.3);
  return (
    <View>
      <View style={[styles.box, { borderColor: cssColor(borderColor), backgroundColor: cssColor(colors.surface) }]}>
        <AppText text={label} style="bodyS" color={withOpacity(colors.onBackground, 0.7)} />
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={(text) => {
              props.onChangeText(text);
              // An empty text on an untouched field shows no message. After typing "a" and
              // deleting it the field is touched, so the empty text is checked as well.
              if (touched || text !== '') {
                setTouched(true);
                // Checks the incoming text, because value still holds the previous one until the
                // parent renders again.
                setMessage(firstFailure(rules, text));
              }
            }}
            secureTextEntry={secure}
            keyboardType={props.keyboardType}
            autoCapitalize={props.autoCapitalize ?? 'none'}
            autoComplete={props.autoComplete}
            autoCorrect={false}
            autoFocus={props.autoFocus}
            style={[styles.input, { color: cssColor(colors.onSurface) }]}
          />
        </View>
      </View>
      {message ? <AppText text={message} style="bodyS" color={colors.error} /> : null}
    </View>
  );
}

/**
 * The outline setting removes the browser's focus ring inside the box; the cast gets it past the
 * style types.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingTop: 6, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 6, outlineStyle: 'none' } as never,
});
