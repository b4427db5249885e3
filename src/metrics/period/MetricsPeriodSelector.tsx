/*
 * Shows the period of a category's screens and lets the user change it from a popup menu. The
 * category decides between two separate families of providers, records or metrics; the component
 * reads the family's range and writes back through setPeriod to its preset, start and end. A menu
 * choice is either a quick range, stored without dates, or one bound picked in a date picker,
 * stored as a custom period together with the other bound. The days a picker allows come from
 * periodPickerBounds.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateRange } from '../../core/dates/dayRange';
import { EnumQuickDateRange } from '../../core/dates/enumQuickDateRange';
import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import { translate } from '../../core/i18n/translate';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { appStore } from '../../core/state';
import { faIcon } from '../../models/icons/faIcon';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppPopupMenuButton } from '../../ui/menus/AppPopupMenuButton';
import { PopupMenuEntry } from '../../ui/menus/PopupMenuEntry';
import { quickDateRangeLabel } from '../../ui/pickers/quickDateRangeLabel';
import { usePickDate } from '../../ui/pickers/usePickDate';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import {
  metricsDateEndProvider,
  metricsDateRangePresetProvider,
  metricsDateRangeProvider,
  metricsDateStartProvider,
  recordsDateEndProvider,
  recordsDateRangePresetProvider,
  recordsDateRangeProvider,
  recordsDateStartProvider,
} from '../data/dateRangeProviders';
import { endPickerBounds, OFFERED_QUICK_RANGES, startPickerBounds, type PickerBounds } from './periodPickerBounds';

const calendarIcon = faIcon('light', 'calendar-day');

export type PeriodKind = 'records' | 'metrics';

/**
 * Both families have the same four keys, so the code below indexes by kind and needs no further
 * branch. A period set for records leaves the one for metrics untouched.
 */
const FAMILIES = {
  records: {
    range: recordsDateRangeProvider,
    preset: recordsDateRangePresetProvider,
    start: recordsDateStartProvider,
    end: recordsDateEndProvider,
  },
  metrics: {
    range: metricsDateRangeProvider,
    preset: metricsDateRangePresetProvider,
    start: metricsDateStartProvider,
    end: metricsDateEndProvider,
  },
} as const;

export const periodKindOf = (category: MetricsCategory): PeriodKind =>
  isRecordsCategory(category) ? 'records' : 'metrics';

/** Sets a period: its quick range, then its custom start and end (each stored as it is set). */
export function setPeriod(kind: PeriodKind, preset: EnumQuickDateRange, start?: Date, end?: Date): void {
  // Start and end are written even when they are left out: a quick range passes neither, which
  // resets both to undefined so that no earlier custom dates stay behind. These are three separate
  // writes, so a subscriber can run between them and see the new preset with the former dates.
  const family = FAMILIES[kind];
  appStore.set(family.preset, preset);
  appStore.set(family.start, start);
  appStore.set(family.end, end);
}

/** Start and end of the shown period, one above the other, read by screen readers as one. */
function RangeLabels({ range }: { range: DateRange }) {
  return (
    <View>
      <AppText text={relativeDayLabel(range.start)} style="labelS" fontSize={11} />
      <AppText text={relativeDayLabel(range.end)} style="labelS" fontSize={11} />
    </View>
  );
}

/** The start and end entries of the menu, side by side. */
function BoundEntries({ range, onStart, onEnd }: { range: DateRange; onStart: () => void; onEnd: () => void }) {
  const overlay = useOverlay();
  // Builds one half of the row. These are plain pressables rather than PopupMenuEntry items, so
  // they have to close the menu themselves.
  const entry = (label: string, date: Date, action: () => void) => (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={`${label} ${relativeDayLabel(date)}`}
      style={styles.bound}
      onPress={() => {
        // The menu goes first, because the action then opens a date picker.
        overlay.close();
        action();
      }}
    >
      <AppText text={label} style="labelM" />
      <AppText text={relativeDayLabel(date)} style="bodyS" />
    </Pressable>
  );
  return (
    <View style={styles.bounds}>
      {entry(translate('Début'), range.start, onStart)}
      {entry(translate('Fin'), range.end, onEnd)}
    </View>
  );
}

/** The period of the category's screens: its two ends, and a menu to change it. */
export function MetricsPeriodSelector({ category }: { category: MetricsCategory }) {
  const theme = useAppTheme();
  const kind = periodKindOf(category);
  // Subscribes to the range of the current kind, so the labels, the menu and the picker bounds
  // follow each change of it.
  const range = useAtomValue(FAMILIES[kind].range);
  const { pickDate } = usePickDate();
  // pickDate takes the last day before the first one. All three arguments are dates, so the
  // compiler would not notice a swap.
  const pick = (bounds: PickerBounds) => pickDate(bounds.last, bounds.first, bounds.initial);

  // Both bounds are passed to setPeriod, since one left out would be stored as undefined. When the
  // picker returns no date, the current start is kept, yet the period still becomes custom: a
  // quick range showing 1 to 30 June is then stored as those two fixed days.
  const pickStart = async () => {
    const picked = await pick(startPickerBounds(range));
    setPeriod(kind, EnumQuickDateRange.custom, picked ?? range.start, range.end);
  };
  // Mirrors pickStart: the start stays as shown when the menu was rendered, and only the end can
  // move, from the day after that start up to today.
  const pickEnd = async () => {
    const picked = await pick(endPickerBounds(range));
    setPeriod(kind, EnumQuickDateRange.custom, range.start, picked ?? range.end);
  };
  // The two bounds come first, then the quick ranges in the order of OFFERED_QUICK_RANGES. The
  // pickers are asynchronous while the callbacks return nothing, hence the void.
  const items = [
    <BoundEntries key="bounds" range={range} onStart={() => void pickStart()} onEnd={() => void pickEnd()} />,
    ...OFFERED_QUICK_RANGES.map((preset) => (
      <PopupMenuEntry key={preset} label={quickDateRangeLabel(preset)} onTap={() => setPeriod(kind, preset)} />
    )),
  ];
  const text = theme.colorScheme.onBackground;
  return (
    <AppPopupMenuButton
      items={items}
      testID="metrics-period-selector"
      accessibilityLabel={`${relativeDayLabel(range.start)} - ${relativeDayLabel(range.end)}`}
    >
      <View style={[styles.panel, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
        <AppIcon icon={calendarIcon} size={16} color={text} />
        <RangeLabels range={range} />
      </View>
    </AppPopupMenuButton>
  );
}

/**
 * The flex of 1 on each bound gives the start and end entries equal widths in their row.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  bounds: { flexDirection: 'row' },
  bound: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
});
