/*
 * Adapts the duration field to a time of day: the time goes in as a duration, and each confirmed
 * duration is converted back before it is stored and reported.
 */
import { useState } from 'react';

import { EnumDurationFormat, type TimeOfDay } from '../../core/dates';
import { translate } from '../../core/i18n';
import type { FieldValidator } from '../forms/validatorBuilder';

import { DurationPickerField } from './DurationPickerField';
import { durationToTimeOfDay, END_OF_DAY, timeOfDayToDuration } from './timeOfDay';

/** An hour of the day, picked on hour and minute wheels from 00:00 to 23:59. */
export function TimeOfDayField({
  value,
  onChanged,
  onCleared,
  validator,
  testID,
}: {
  value?: TimeOfDay;
  onChanged: (time: TimeOfDay) => void;
  onCleared?: () => void;
  validator?: FieldValidator;
  testID?: string;
}) {
  // Keeps the last pick, because the inner field opens its wheels at the value it is given; they
  // then reopen there even if the parent does not pass the new time back.
  const [time, setTime] = useState(value);
  return (
    <DurationPickerField
      testID={testID}
      value={timeOfDayToDuration(time)}
      min={0}
      max={END_OF_DAY}
      label={translate('Heure')}
      dialogTitle={translate('Heure')}
      format={EnumDurationFormat.hhmm}
      primeNotation={false}
      onCleared={onCleared}
      validator={validator}
      onChanged={(duration) => {
        const next = durationToTimeOfDay(duration);
        setTime(next);
        onChanged(next);
      }}
    />
  );
}
