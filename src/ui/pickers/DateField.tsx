import { useState } from 'react';

import { relativeDayLabel } from '../../core/dates';
import { translate } from '../../core/i18n';
import { ReadOnlyField } from '../fields/ReadOnlyField';
import type { Color } from '../theme/colorMath';

import { pickedDateChange } from './calendarMonth';
import { usePickDate } from './usePickDate';

/** The first day a date field offers by default. */
export const DEFAULT_FIRST_DATE = new Date(2018, 0, 1);

export type DateFieldProps = {
  date: Date;
  onChanged: (date: Date) => void;
  /** "Date" when absent; an empty text gives an empty label. */
  label?: string;
  enabled?: boolean;
  firstDate?: Date;
  /** Now, when the field is made, by default. */
  lastDate?: Date;
  textAlign?: 'left' | 'center' | 'right';
  fillColor?: Color;
  testID?: string;
};

/**
 * A date shown as "Aujourd'hui", "Hier" or its digits, changed through the calendar. The text is taken
 * from the given date once: a parent changes it by giving the field a new key.
 */
export function DateField(props: DateFieldProps) {
  const { onChanged, enabled = true, textAlign = 'left', fillColor, testID } = props;
  const [current, setCurrent] = useState(props.date);
  const [text, setText] = useState(() => relativeDayLabel(props.date));
  const [bounds] = useState(() => ({
    first: props.firstDate ?? DEFAULT_FIRST_DATE,
    last: props.lastDate ?? new Date(),
  }));
  const { pickDate } = usePickDate();
  const label = props.label ?? translate('Date');

  const open = async () => {
    const picked = pickedDateChange(
      current,
      await pickDate(props.lastDate ?? bounds.last, props.firstDate ?? bounds.first, current),
    );
    if (picked === undefined) return;
    setCurrent(picked);
    setText(relativeDayLabel(picked));
    onChanged(picked);
  };
  return (
    <ReadOnlyField
      testID={testID}
      label={label}
      text={text}
      enabled={enabled}
      textAlign={textAlign}
      fillColor={fillColor}
      onPress={enabled ? () => void open() : undefined}
    />
  );
}
