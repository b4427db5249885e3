import { useCallback } from 'react';

import { DatePickerDialog } from './DatePickerDialog';
import { startOfDay } from './calendarMonth';
import { useOverlay } from './overlay/useOverlay';
import { pickerLanguage } from './pickerLanguage';

/**
 * `pickDate(last, first, initial)` opens the calendar and resolves to the chosen day (a local midnight),
 * or none when it is dismissed or cancelled. Place `element` in the caller's tree.
 */
export function usePickDate() {
  const overlay = useOverlay<Date>();
  const { open } = overlay;
  const pickDate = useCallback(
    (last: Date, first: Date, initial: Date) =>
      open((close) => (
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
  return { element: overlay.element, pickDate };
}
