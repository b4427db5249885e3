/*
 * Draws the trends' settings from the period passed in and holds no state of its own. Each preset
 * button hands its date range to `onPeriodChanged`, and the button back to today only calls
 * `onGoToToday`, so storing the new period and closing the sheet are left to the caller. The same
 * period decides which preset is lit and whether the way back to today is shown.
 */
import { StyleSheet, View } from 'react-native';

import { dateRangeForPreset, EnumQuickDateRange, formatLongDate, type DateRange } from '../../core/dates';
import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import { clock } from '../../platform/clock';
import { TextAppButton } from '../../ui/buttons/AppButton';
import { quickDateRangeLabel } from '../../ui/pickers/quickDateRangeLabel';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

import { isDateInRange, periodLengthDays } from './trendsPeriod';

const todayIcon = faIcon('light', 'backward-step');

/** The lengths the trends offer, longest first. */
export const TRENDS_PERIOD_PRESETS: readonly EnumQuickDateRange[] = [
  EnumQuickDateRange.lastSixMonths,
  EnumQuickDateRange.lastThreeMonths,
  EnumQuickDateRange.lastMonth,
  EnumQuickDateRange.lastTwoWeeks,
  EnumQuickDateRange.lastWeek,
];

export type HrvHistoryMenuButtonProps = {
  period: DateRange;
  onPeriodChanged: (period: DateRange) => void;
  onGoToToday: () => void;
};

/** The trends' settings sheet: the period's length, and a way back to today when it is elsewhere. */
export function HrvHistoryMenuButton({ period, onPeriodChanged, onGoToToday }: HrvHistoryMenuButtonProps) {
  const theme = useAppTheme();
  const now = new Date(clock().now());
  const length = periodLengthDays(period);
  return (
    <AppSheet testID="hrv-trends-settings" title={translate('Paramètres')}>
      <View style={styles.gap} />
      <View style={styles.presets}>
        {TRENDS_PERIOD_PRESETS.map((preset) => {
          // A preset without a range stays in the list, but with a null handler and the plain
          // colour.
          const range = dateRangeForPreset(preset);
          // Lengths are compared, not dates: a period from 120 to 90 days back counts 30 days and
          // lights a preset whose range also counts 30. A period of some other length lights none.
          const chosen = range !== undefined && periodLengthDays(range) === length;
          return (
            <TextAppButton
              key={preset}
              label={quickDateRangeLabel(preset)}
              foregroundColor={chosen ? theme.colorScheme.primary : theme.colorScheme.onBackground}
              onPressed={range === undefined ? null : () => onPeriodChanged(range)}
            />
          );
        })}
      </View>
      <View style={styles.gap} />
      {isDateInRange(now, period) ? null : (
        <TextAppButton
          label={translate("Aller à aujourd'hui")}
          subtitle={formatLongDate(now)}
          leadingIcon={todayIcon}
          onPressed={onGoToToday}
        />
      )}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  presets: { alignItems: 'center' },
});
