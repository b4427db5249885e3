/*
 * Picks the input that suits an item and reports each change as a number, or as undefined when a
 * picker is cleared. The item's kind leads to a duration picker for paces and durations, a
 * dropdown for choices, or a text field for plain numbers. It keeps no state: the parent holds the
 * value, in seconds for the pickers and as an index for choices.
 */
import { translate } from '../../core/i18n/translate';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { MetricData } from '../../models/metrics/metricData';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { MetricValue } from '../../models/metrics/metricValue';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { DurationPickerField } from '../../ui/pickers/DurationPickerField';
import { AppDropdown } from '../../ui/pickers/selection/AppDropdown';
import { AppText } from '../../ui/text/AppText';
import { itemUnitLabel } from '../texts/itemUnitLabel';
import { metricValueText } from '../texts/metricValueText';
import { recordValueText } from '../texts/recordValueText';
import { durationFormatForUnit, enumChoices, isPaceUnit } from '../texts/unitKinds';
import { numberFieldValidator, parseTypedNumber, shownBound, valueInputKind } from './valueFormRules';

export type MetricValueInputProps = {
  item: MetricsItem;
  /** The payload's value, in the user's system. */
  value: number | undefined;
  /** The value being edited, for the text the number field opens with. */
  edited: MetricValue | undefined;
  /**
   * Needed only to word a personal record's opening text.
   */
  categoryType: EnumMetricsCategoryType | undefined;
  system: EnumUnitSystem;
  onChanged: (value: number | undefined) => void;
};

/**
 * The payload counts in seconds and the picker in milliseconds, so 272.5 becomes 272500. Undefined
 * passes through, which keeps an empty value or a missing bound from turning into 0.
 */
const ms = (seconds: number | undefined) => (seconds === undefined ? undefined : Math.round(seconds * 1000));

/** The value field of the form, by the item's kind: a pace or a duration picker, a choice, or a number. */
export function MetricValueInput({ item, value, edited, categoryType, system, onChanged }: MetricValueInputProps) {
  const kind = valueInputKind(item);
  const unitLabel = itemUnitLabel(item);
  // Both kinds share one picker but not their bounds: a pace limit goes through shownBound to
  // match the user's system, while a duration limit is used as stored.
  if (kind === 'pace' || kind === 'duration') {
    const title = translate(kind === 'pace' ? 'Allure' : 'Durée');
    return (
      <DurationPickerField
        label={`${title} (${unitLabel})`}
        format={durationFormatForUnit(item.unit_item)}
        primeNotation={isPaceUnit(item.unit_item)}
        value={ms(value)}
        min={ms(kind === 'pace' ? shownBound(item, item.m_min, system) : item.m_min)}
        max={ms(kind === 'pace' ? shownBound(item, item.m_max, system) : item.m_max)}
        validator={requiredValidator()}
        onChanged={(duration) => onChanged(duration / 1000)}
        onCleared={() => onChanged(undefined)}
      />
    );
  }
  // The value is a position in the choices, so three choices give 0, 1 and 2. It is truncated to
  // match one of them, 2.7 showing the third, and a missing value shows the first.
  if (kind === 'choice') {
    const choices = enumChoices(item);
    const indexes = choices.map((_, index) => index);
    return (
      <AppDropdown<number>
        label={translate('Valeur')}
        value={Math.trunc(value ?? 0)}
        items={indexes}
        itemLabel={(index) => choices[index] ?? ''}
        itemBuilder={(index) => <AppText text={choices[index] ?? ''} maxLines={1} />}
        onChanged={(index) => onChanged(index)}
      />
    );
  }
  // An edited value is worded by its own class, a metric or a record. Failing that, the raw number
  // is used, and undefined becomes an empty text rather than the word undefined.
  const initialText =
    edited instanceof MetricData
      ? metricValueText(edited, item, { system })
      : edited instanceof PersonalRecord
        ? recordValueText(edited, categoryType, { system })
        : value === undefined
          ? ''
          : String(value);
  // The field gets an opening text and no current value, so parsing does not rewrite what is being
  // typed; the parent resets it by changing the key.
  return (
    <AppTextInput
      testID="metric-value-field"
      label={unitLabel === '' ? translate('Valeur') : `${translate('Valeur')} (${unitLabel})`}
      initialText={initialText}
      keyboardType="numbers-and-punctuation"
      validator={numberFieldValidator(item, system)}
      onChanged={(text) => onChanged(parseTypedNumber(text))}
    />
  );
}
