/*
 * Shows the date, period, duration and hour fields inside one form. The active fields turn the
 * value they hand back into text and store it in a single state string, printed at the top, so the
 * latest change replaces the one before. The button at the end validates the form through a ref.
 * The two required fields can also be cleared, which reports "cleared".
 */
import { useRef, useState } from 'react';

import { EnumDurationFormat, formatDuration, relativeDayLabel, type DateRange } from '../../../core/dates';
import { FilledAppButton } from '../../buttons/AppButton';
import { AppForm, type AppFormHandle } from '../../forms/AppForm';
import { requiredValidator } from '../../forms/validatorBuilder';
import { DateField } from '../../pickers/DateField';
import { DateRangeField } from '../../pickers/DateRangeField';
import { DurationPickerField } from '../../pickers/DurationPickerField';
import { TimeOfDayField } from '../../pickers/TimeOfDayField';
import { AppText } from '../../text/AppText';
import { GalleryItem, GallerySection } from '../GallerySection';

import { Wide } from './FieldsSection';

/**
 * Durations are in milliseconds: 75 * MINUTE + 5000 is 4,505,000, shown as 75 min 5 s, under the
 * maximum of 5,400,000. The value 3_723_000 further down is 1 h 2 min 3 s.
 */
const MINUTE = 60_000;
/**
 * Gives hours and minutes two digits, so 7:05 is reported as "07:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');

export function DateTimeSection() {
  // Null until the form has mounted, hence the optional call in the button's handler.
  const form = useRef<AppFormHandle>(null);
  const [reported, setReported] = useState('nothing yet');
  // The initial function runs once per mount, so the field keeps getting the same range object
  // when a report redraws the section. The start is midnight one calendar month back, and the end
  // keeps the current time. In January the month index becomes -1, which Date reads as December of
  // the previous year.
  const [range] = useState<DateRange>(() => {
    const end = new Date();
    return { start: new Date(end.getFullYear(), end.getMonth() - 1, end.getDate()), end };
  });
  const showRange = (next: DateRange) => setReported(`${relativeDayLabel(next.start)} → ${relativeDayLabel(next.end)}`);
  // Date counts months from 0, so the disabled field's new Date(2024, 2, 3) is 3 March 2024. The
  // duration handlers format with the same format as their field; keep the two in step, or the
  // reported text stops matching what the field shows.
  return (
    <GallerySection title="Date and time">
      <AppForm formRef={form}>
        <AppText text={`Reported: ${reported}`} style="bodyS" testID="date-time-reported" />
        <GalleryItem label="Date (today, last date now)">
          <Wide>
            <DateField date={new Date()} onChanged={(date) => setReported(relativeDayLabel(date))} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Date, disabled">
          <Wide>
            <DateField date={new Date(2024, 2, 3)} label="Début" enabled={false} onChanged={() => undefined} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Period with presets">
          <Wide>
            <DateRangeField range={range} onChanged={showRange} />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Duration MM:SS, 75 min 5 s, at most 90 min">
          <Wide>
            <DurationPickerField
              label="Durée"
              format={EnumDurationFormat.mmss}
              value={75 * MINUTE + 5000}
              max={90 * MINUTE}
              onChanged={(d) => setReported(formatDuration(d, { format: EnumDurationFormat.mmss }))}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Duration HH:MM:SS with prime notation, clearable, required">
          <Wide>
            <DurationPickerField
              label="Temps"
              dialogTitle="Temps de course"
              format={EnumDurationFormat.hhmmss}
              primeNotation
              value={3_723_000}
              min={10 * MINUTE}
              validator={requiredValidator()}
              onCleared={() => setReported('cleared')}
              onChanged={(d) =>
                setReported(formatDuration(d, { format: EnumDurationFormat.hhmmss, primeNotation: true }))
              }
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Duration MM:SS:CC">
          <Wide>
            <DurationPickerField
              label="Chrono"
              format={EnumDurationFormat.mmsscc}
              onChanged={(d) => setReported(formatDuration(d, { format: EnumDurationFormat.mmsscc }))}
            />
          </Wide>
        </GalleryItem>
        <GalleryItem label="Hour of the day, 18:30, clearable, required">
          <Wide>
            <TimeOfDayField
              value={{ hour: 18, minute: 30 }}
              validator={requiredValidator()}
              onCleared={() => setReported('cleared')}
              onChanged={(time) => setReported(`${pad(time.hour)}:${pad(time.minute)}`)}
            />
          </Wide>
        </GalleryItem>
        <FilledAppButton label="Valider les dates" onPressed={() => form.current?.validate()} />
      </AppForm>
    </GallerySection>
  );
}
