/*
 * Shows a calendar dialog and reports a single day, or undefined when cancelled. The outer
 * component sets up the picker theme and dialog frame; the body inside holds the state and offers
 * two ways to choose, a month grid and a text input. Each mode keeps its own value, and one
 * derived date feeds both the headline and the Ok button. Limits are reduced to whole days before
 * any comparison, and month moves, year choices and day cells are checked against those same
 * limits.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { formatLongDate, monthName } from '../../core/dates';
import { translate } from '../../core/i18n';
import { FilledAppButton, TextAppButton } from '../buttons/AppButton';
import { fieldIcons } from '../fields/fieldIcons';
import { FieldIconButton } from '../fields/FieldIconButton';
import { FieldFrame } from '../fields/FieldFrame';
import { AppIcon } from '../icons/AppIcon';
import { nativeTextStyle } from '../text/AppText';
import { AppText } from '../text/AppText';
import { datePickerTheme } from '../theme/appTheme';
import { AppThemeScope, useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';
import { colorSchemeProvider } from '../theme/themeProviders';

import {
  addMonths,
  canMoveMonth,
  isSelectableDay,
  monthGrid,
  monthInYear,
  openingMonth,
  parseTypedDate,
  selectableYears,
  startOfDay,
  weekdayHeaders,
  weekStartFor,
  type YearMonth,
} from './calendarMonth';
import { PickerDialog } from './overlay/PickerDialog';

/**
 * The limits and the initial date may carry a time of day; only their day counts.
 */
export type DatePickerDialogProps = {
  first: Date;
  last: Date;
  initial: Date;
  language: string;
  /**
   * Receives the confirmed day, or undefined from the cancel button. Closing the dialog is left to
   * the caller, as nothing here does it.
   */
  onResult: (day: Date | undefined) => void;
};

/**
 * The calendar date picker, in the app's language whatever the device's: a month grid where only days
 * between the first and the last date can be chosen, or a typed date. "Annuler" and a tap outside give none.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  // Read outside the new scope, as the base from which the picker theme is derived.
  const theme = useAppTheme();
  const scheme = useAtomValue(colorSchemeProvider);
  return (
    <AppThemeScope theme={datePickerTheme(theme, scheme)}>
      <PickerDialog accessibilityLabel={translate('Sélectionner une date')}>
        <DatePickerBody {...props} />
      </PickerDialog>
    </AppThemeScope>
  );
}

/**
 * Kept apart from DatePickerDialog so that its useAppTheme call runs inside the scope and gets the
 * picker theme; called in the parent, it would get the surrounding one.
 */
function DatePickerBody({ first, last, initial, language, onResult }: DatePickerDialogProps) {
  const theme = useAppTheme();
  // Dropping the time makes the limits work by day: a last date of 20 March at 15:00 becomes 20
  // March at midnight, so 20 March can be chosen and 21 March cannot.
  const first0 = startOfDay(first);
  const last0 = startOfDay(last);
  const initial0 = startOfDay(initial);
  // The initializer runs once, at mount. After that only the arrows and the year list move the
  // month, even if the props change.
  const [month, setMonth] = useState<YearMonth>(() => openingMonth(initial0, first0, last0));
  // An initial date outside the limits selects nothing, so the headline starts empty and Ok has no
  // handler until a day is picked.
  const [selected, setSelected] = useState<Date | undefined>(() =>
    isSelectableDay(initial0, first0, last0) ? initial0 : undefined,
  );
  const [typing, setTyping] = useState(false);
  // Switches the calendar area between the year list and the day grid; it has no effect on what is
  // shown while typing.
  const [choosingYear, setChoosingYear] = useState(false);
  // Held here rather than in the input, which unmounts when the calendar returns, so the text
  // survives switching back and forth.
  const [typed, setTyped] = useState('');
  // The headers and the grid must get the same week start, or the days would sit under the wrong
  // weekday names.
  const weekStart = weekStartFor(language);
  const primary = theme.colorScheme.primary;
  const onSurface = theme.colorScheme.onSurface;

  // Parsed again on each render, so the headline and Ok follow the text keystroke by keystroke.
  // The language decides how the text is read, in step with the placeholder.
  const typedDate = parseTypedDate(typed, language);
  const typedValid = typedDate !== undefined && isSelectableDay(typedDate, first0, last0);
  // Only the active mode counts. With limits of 1 January and 20 March and 3 March selected,
  // typing 25 March gives undefined and Ok stays off; switching back to the calendar brings 3
  // March back, because typing never changes the selection.
  const chosen = typing ? (typedValid ? typedDate : undefined) : selected;

  // The arrows get no handler when the neighbouring month is not allowed, which keeps the shown
  // month within the limits. Weekday headers show one letter but use the full name as key, since
  // initials repeat within a week (mardi, mercredi).
  return (
    <View style={styles.body}>
      <AppText text={translate('Sélectionner une date')} style="labelM" color={withOpacity(onSurface, 0.7)} />
      <View style={styles.headline}>
        <AppText
          text={
            chosen === undefined
              ? ''
              : formatLongDate(chosen, { relative: false, shortWeekday: true, shortMonth: true, withYear: false })
          }
          style="headlineS"
          color={onSurface}
        />
        <FieldIconButton
          icon={typing ? fieldIcons.calendar : fieldIcons.pen}
          size={18}
          color={withOpacity(onSurface, 0.7)}
          label={translate(typing ? 'Sélectionner une date' : 'Saisir une date')}
          onPress={() => setTyping((now) => !now)}
        />
      </View>
      {typing ? (
        <FieldFrame label={translate('Saisir une date')} floating focused={false}>
          <TextInput
            accessibilityLabel={translate('Saisir une date')}
            value={typed}
            onChangeText={setTyped}
            placeholder={language === 'en' ? 'mm/dd/yyyy' : 'jj/mm/aaaa'}
            keyboardType="numbers-and-punctuation"
            autoFocus
            style={[
              nativeTextStyle({ ...theme.textTheme.bodyLarge, color: onSurface }),
              styles.typed,
              Platform.OS === 'web' ? { outlineWidth: 0, outlineColor: 'transparent' } : null,
            ]}
          />
        </FieldFrame>
      ) : (
        <View>
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${monthName(month.month)} ${month.year}`}
              aria-expanded={choosingYear}
              onPress={() => setChoosingYear((now) => !now)}
              style={styles.monthTitle}
            >
              <AppText text={`${monthName(month.month)} ${month.year}`} style="titleS" color={onSurface} />
              <AppIcon icon={fieldIcons.angleDown} size={12} color={onSurface} />
            </Pressable>
            <View style={styles.arrows}>
              <FieldIconButton
                icon={fieldIcons.angleLeft}
                size={16}
                color={onSurface}
                label={translate('Mois précédent')}
                onPress={canMoveMonth(month, -1, first0, last0) ? () => setMonth(addMonths(month, -1)) : undefined}
              />
              <FieldIconButton
                icon={fieldIcons.angleRight}
                size={16}
                color={onSurface}
                label={translate('Mois suivant')}
                onPress={canMoveMonth(month, 1, first0, last0) ? () => setMonth(addMonths(month, 1)) : undefined}
              />
            </View>
          </View>
          {choosingYear ? (
            <View style={styles.years}>
              {selectableYears(first0, last0).map((year) => (
                <Pressable
                  key={year}
                  accessibilityRole="button"
                  accessibilityLabel={String(year)}
                  aria-selected={year === month.year}
                  onPress={() => {
                    // Changes only the month on display. The selected day stays as it was, so Ok
                    // can still confirm a day that is no longer visible.
                    setMonth(monthInYear(month, year, first0, last0));
                    // Returns to the day grid at once, now showing the chosen year.
                    setChoosingYear(false);
                  }}
                  style={[styles.year, year === month.year ? { backgroundColor: cssColor(primary) } : null]}
                >
                  <AppText
                    text={String(year)}
                    style="bodyM"
                    color={year === month.year ? theme.colorScheme.onPrimary : onSurface}
                  />
                </Pressable>
              ))}
            </View>
          ) : (
            <>
              <View style={styles.week}>
                {weekdayHeaders(weekStart).map((name) => (
                  <View key={name} style={styles.cell}>
                    <AppText text={name.slice(0, 1)} style="bodyS" color={withOpacity(onSurface, 0.7)} />
                  </View>
                ))}
              </View>
              {monthGrid(month, weekStart).map((week, row) => (
                <View key={row} style={styles.week}>
                  {week.map((day, column) => {
                    // An empty cell still takes its share of the row; without it the first days of
                    // a month would slide left under the wrong weekday.
                    if (day === undefined) return <View key={column} style={styles.cell} />;
                    // Disables the press as well as fading the text, so a tap cannot select a day
                    // outside the limits.
                    const enabled = isSelectableDay(day, first0, last0);
                    // Dates are objects, so === would compare identity; getTime compares the
                    // moment instead. This relies on grid days being at midnight, like the initial
                    // selection.
                    const isSelected = selected !== undefined && day.getTime() === selected.getTime();
                    // The cell shows just the day number, so the full date is given as its
                    // accessible name.
                    const label = formatLongDate(day, { relative: false });
                    // Selection takes priority over the other looks: a selected day is filled, and
                    // today gets its outline only when it is not the selected one.
                    return (
                      <View key={column} style={styles.cell}>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={label}
                          aria-selected={isSelected}
                          disabled={!enabled}
                          onPress={() => setSelected(day)}
                          style={[
                            styles.day,
                            isSelected ? { backgroundColor: cssColor(primary) } : null,
                            !isSelected && startOfDay(new Date()).getTime() === day.getTime()
                              ? { borderWidth: 1, borderColor: cssColor(primary) }
                              : null,
                          ]}
                        >
                          <AppText
                            text={String(day.getDate())}
                            style="bodyM"
                            color={
                              isSelected
                                ? theme.colorScheme.onPrimary
                                : enabled
                                  ? onSurface
                                  : withOpacity(onSurface, 0.38)
                            }
                          />
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              ))}
            </>
          )}
        </View>
      )}
      <View style={styles.actions}>
        <TextAppButton label={translate('Annuler')} onPressed={() => onResult(undefined)} />
        <FilledAppButton label={translate('Ok')} onPressed={chosen === undefined ? null : () => onResult(chosen)} />
      </View>
    </View>
  );
}

/**
 * Seven flex cells share the width of a week and stay square up to 44 high. A radius of half the
 * side turns the 36 px day into a circle, and 20 on a 40 px high year gives it round ends.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrows: { flexDirection: 'row' },
  monthTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  years: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  year: { width: 72, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, maxHeight: 44, alignItems: 'center', justifyContent: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  typed: { padding: 0, minHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
