/*
 * Shows a duration as read-only text and lets the user change it in a dialog of number wheels.
 * Pressing the field opens the dialog through the picker overlay, and the awaited result updates
 * the field's own copy, its text and then the parent. While the dialog is open, the wheels'
 * numbers live in refs inside it, so nothing reaches the field before "Ok". The split into wheels,
 * the recomposition and the bounds come from durationWheels.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDuration, type DurationMs, type EnumDurationFormat } from '../../core/dates';
import { translate } from '../../core/i18n';
import { FilledAppButton, TextAppButton } from '../buttons/AppButton';
import { useFormFieldValidation } from '../forms/AppForm';
import type { FieldValidator } from '../forms/validatorBuilder';
import { FieldIconButton } from '../fields/FieldIconButton';
import { fieldIcons } from '../fields/fieldIcons';
import { ReadOnlyField } from '../fields/ReadOnlyField';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';
import { grey50 } from '../theme/colorConstants';

import {
  composeDuration,
  confirmedDuration,
  durationFormatText,
  durationWheels,
  type DurationParts,
  type WheelKind,
} from './durationWheels';
import { NumberWheel } from './NumberWheel';
import { PickerDialog } from './overlay/PickerDialog';
import { usePickerOverlay } from './overlay/usePickerOverlay';

export type DurationPickerFieldProps = {
  value?: DurationMs;
  min?: DurationMs;
  max?: DurationMs;
  /**
   * Called on each "Ok", even when the confirmed duration equals the one already shown; clearing
   * calls onCleared instead.
   */
  onChanged: (duration: DurationMs) => void;
  label: string;
  dialogTitle?: string;
  format: EnumDurationFormat;
  /**
   * Affects only the field's text; the heading and the wheels in the dialog stay the same.
   */
  primeNotation?: boolean;
  /** When given, a set duration can be cleared with the x-mark. */
  onCleared?: () => void;
  validator?: FieldValidator;
  testID?: string;
};

/**
 * These names are not drawn: NumberWheel uses them in accessibility labels, so the row for 7 on
 * the hours wheel is labelled "HH 07".
 */
const wheelNames: Record<WheelKind, string> = {
  hours: 'HH',
  minutes: 'MM',
  seconds: 'SS',
  centiseconds: 'CC',
};

/**
 * A duration picked on number wheels in one of four layouts. The wheels open at the value the parent
 * gives; "Ok" confirms the wheels' duration, kept within the bounds; "Fermer" changes nothing.
 */
export function DurationPickerField(props: DurationPickerFieldProps) {
  const { value, min, max, onChanged, label, format, primeNotation = false, onCleared, validator, testID } = props;
  const theme = useAppTheme();
  // Seeded from the prop once. A pick or a clear updates it at once, without waiting for the
  // parent to pass a new value; a later change of the prop does not reach it or the text.
  const [current, setCurrent] = useState<DurationMs | undefined>(value);
  const [text, setText] = useState(() => formatDuration(value, { format, primeNotation }));
  // Validation is given the formatted text, not the number of milliseconds.
  const validation = useFormFieldValidation(validator, text);
  const openPicker = usePickerOverlay<DurationMs>();

  const open = async () => {
    const chosen = await openPicker('dialog', (close) => (
      <DurationDialog
        title={props.dialogTitle ?? label}
        format={format}
        value={value}
        pending={current}
        min={min}
        max={max}
        onResult={close}
      />
    ));
    // Tests for undefined rather than falsiness, because 0 is a real result: "Ok" on 00:00 must
    // still be stored, while "Fermer" or a dismissal leaves everything as it was.
    if (chosen === undefined) return;
    setCurrent(chosen);
    setText(formatDuration(chosen, { format, primeNotation }));
    // A pick and a clear both count as interaction; closing the dialog without a result does not.
    validation.markInteracted();
    onChanged(chosen);
  };
  const clear = () => {
    setCurrent(undefined);
    setText(formatDuration(undefined));
    validation.markInteracted();
    onCleared?.();
  };
  return (
    <ReadOnlyField
      testID={testID}
      label={label}
      text={text}
      errorText={validation.errorText}
      onPress={() => void open()}
      suffix={
        onCleared !== undefined && current !== undefined ? (
          <FieldIconButton
            icon={fieldIcons.clear}
            size={16}
            color={withOpacity(theme.colorScheme.onSurface, 0.5)}
            label={translate('Effacer')}
            onPress={clear}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Holds the draft of one opening. It reports once through onResult: undefined from "Fermer", or a
 * bounded duration from "Ok".
 */
function DurationDialog({
  title,
  format,
  value,
  pending: initialPending,
  min,
  max,
  onResult,
}: {
  title: string;
  format: EnumDurationFormat;
  value: DurationMs | undefined;
  pending: DurationMs | undefined;
  min: DurationMs | undefined;
  max: DurationMs | undefined;
  onResult: (duration: DurationMs | undefined) => void;
}) {
  const theme = useAppTheme();
  // Computed once per opening, so the range objects keep their identity and each NumberWheel can
  // reuse its list of numbers. In the hhmm format a value of 5,400,000 ms opens the wheels at 1
  // and 30.
  const [wheels] = useState(() => durationWheels(format, value, min, max));
  // Starts with every wheel's opening number, so moving one wheel still counts the others. With
  // mmss wheels at 2 and 30, turning the seconds to 45 composes 2 × 60,000 + 45 × 1,000 = 165,000
  // ms. A ref is enough because the dialog draws nothing from it.
  const numbers = useRef<Partial<DurationParts>>(
    Object.fromEntries(wheels.map((wheel) => [wheel.kind, wheel.initial])) as Partial<DurationParts>,
  );
  // What "Ok" confirms while no wheel has moved: the field's own duration, or zero when it has
  // none, in both cases after the bounds are applied.
  const pending = useRef<DurationMs | undefined>(initialPending);
  const onWheel = (kind: WheelKind, number: number) => {
    numbers.current = { ...numbers.current, [kind]: number };
    // May go past the bounds, which apply only on "Ok". With a maximum of 5,400,000 ms in hhmm,
    // the hours wheel ends at 1 but the minutes still reach 59, so 1 and 45 give 6,300,000 and
    // "Ok" returns 5,400,000.
    pending.current = composeDuration(format, numbers.current);
  };
  return (
    <PickerDialog accessibilityLabel={title}>
      <View style={styles.body}>
        <AppText text={title} style="titleL" color={theme.colorScheme.primary} textAlign="center" />
        <View style={styles.format}>
          <AppText text={translate(durationFormatText[format])} style="titleM" color={grey50} textAlign="center" />
        </View>
        <View style={[styles.wheels, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
          {wheels.map((wheel) => (
            <NumberWheel
              key={wheel.kind}
              testID={`wheel-${wheel.kind}`}
              range={wheel}
              label={wheelNames[wheel.kind]}
              onChanged={(number) => onWheel(wheel.kind, number)}
            />
          ))}
        </View>
        <View style={styles.actions}>
          <View style={styles.action}>
            <TextAppButton label={translate('Fermer')} expand onPressed={() => onResult(undefined)} />
          </View>
          <View style={styles.action}>
            <FilledAppButton
              label={translate('Ok')}
              expand
              onPressed={() => onResult(confirmedDuration(pending.current, min, max))}
            />
          </View>
        </View>
      </View>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 0 },
  format: { marginTop: 8, marginBottom: 12 },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: 8, borderRadius: 8, paddingVertical: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  action: { flex: 1 },
});
