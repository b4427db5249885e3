import { useCallback } from 'react';

import { DatePickerDialog } from './DatePickerDialog';
import { startOfDay } from './calendarMonth';
import { usePickerOverlay } from './overlay/usePickerOverlay';
import { pickerLanguage } from './pickerLanguage';

/**
 * `pickDate(last, first, initial)` opens the calendar above everything and resolves to the chosen day
 * (a local midnight), or none when it is dismissed or cancelled.
 */
export function usePickDate() {
  const open = usePickerOverlay<Date>();
  const pickDate = useCallback(
    (last: Date, first: Date, initial: Date) =>
      open('dialog', (close) => (
        <DatePickerDialog
          first={startOfDay(first)}
          last={startOfDay(last)}
          initial={startOfDay(initial)}
          language={pickerLanguage()}
          onResult={close}
        />
      )),
    [open],
  );
  return { pickDate };
}
