/*
 * Joins a native text input to the app's form machinery and draws it inside a `FieldFrame`. The
 * text lives in a controller, either the caller's or one the field owns, and the input is always
 * rendered from it. An edit goes to the controller first, then marks the field as touched for
 * validation, then reaches the caller; the resulting error text is shown by the frame.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useFormFieldValidation } from '../forms/AppForm';
import { type TextController } from '../forms/textController';
import { useControllerText, useOwnTextController } from '../forms/useTextController';
import type { FieldValidator } from '../forms/validatorBuilder';
import { nativeTextStyle } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { FieldFrame, type FieldShape } from './FieldFrame';

/**
 * Height of one text line; the multi-line limits below are multiples of it, so the style sets it
 * explicitly as the line height too.
 */
const LINE_HEIGHT = 22;

export type AppTextInputProps = {
  label?: string;
  /** The field's name for screen readers; its label by default (a field without a label needs one). */
  accessibilityLabel?: string;
  /**
   * Supplies the text from outside; when given, it replaces the field's own controller and
   * `initialText` has no effect.
   */
  controller?: TextController;
  initialText?: string;
  /**
   * Called for edits made through the input; this component does not call it when the controller's
   * text is changed from elsewhere.
   */
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  secureTextEntry?: boolean;
  /** Takes the focus (and brings up the keyboard) when the field appears. */
  autoFocus?: boolean;
  /** Multi-line with at least `minLines` and at most `maxLines` lines; beyond, the text scrolls inside. */
  multiline?: { minLines: number; maxLines: number };
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor?: Color;
  shape?: FieldShape;
  testID?: string;
};

/** A text form field in the app's look, validated on user interaction. */
export function AppTextInput(props: AppTextInputProps) {
  const { label, validator, multiline, prefix, suffix, testID } = props;
  const theme = useAppTheme();
  // Created even when the caller brings a controller, because hooks must run in the same order on
  // each render.
  const own = useOwnTextController(props.initialText ?? '');
  const controller = props.controller ?? own;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Validation works on the controller's current text, so it also sees changes that were not typed
  // here.
  const validation = useFormFieldValidation(validator, text);

  // The controller is updated before the caller is told, so a handler that reads the controller
  // finds the new text.
  const onChangeText = (next: string) => {
    controller.userEdit(next);
    validation.markInteracted();
    props.onChanged?.(next);
  };

  // For several lines the height is bounded by whole lines: `minLines` 3 and `maxLines` 6 give 66
  // to 132. The line height comes after the spread theme style so that it wins over the theme's
  // own.
  const textStyle: TextStyle = {
    ...nativeTextStyle({ ...theme.textTheme.bodyLarge, color: theme.colorScheme.onSurface }),
    lineHeight: LINE_HEIGHT,
    ...(multiline
      ? {
          minHeight: multiline.minLines * LINE_HEIGHT,
          maxHeight: multiline.maxLines * LINE_HEIGHT,
          textAlignVertical: 'top',
        }
      : {}),
  };
  // The label floats while the field has focus or holds text, so it never lies over typed
  // characters.
  return (
    <FieldFrame
      label={label}
      floating={focused || text !== ''}
      focused={focused}
      errorText={validation.errorText}
      fillColor={props.fillColor}
      shape={props.shape}
      prefix={prefix}
      suffix={suffix}
      alignLabelTop={multiline !== undefined}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={props.accessibilityLabel ?? label}
        value={text}
        autoFocus={props.autoFocus}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={props.keyboardType ?? 'default'}
        autoCapitalize={props.autoCapitalize}
        secureTextEntry={props.secureTextEntry}
        multiline={multiline !== undefined}
        numberOfLines={multiline?.minLines}
        scrollEnabled
        selectionColor={cssColor(theme.textSelection.selectionColor)}
        cursorColor={cssColor(theme.textSelection.cursorColor)}
        style={[styles.input, textStyle]}
      />
    </FieldFrame>
  );
}

/**
 * Browsers draw their own focus outline around an input; on the web it is removed here, as the
 * frame receives the focus state itself.
 */
const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineColor: 'transparent' } : {}) },
});
