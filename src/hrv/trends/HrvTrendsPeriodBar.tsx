/*
 * Lays out the bar under the chart: an arrow back, the dates with the length, and an arrow
 * forward. It computes no new period itself; presses go to the callbacks, and the caller withholds
 * `onNext` to remove the forward arrow. The text is derived from the period on each render, so it
 * follows the arrows and the settings without local state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { relativeDayLabel, type DateRange } from '../../core/dates';
import { translate } from '../../core/i18n';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';

import { periodLengthDays } from './trendsPeriod';

const previousIcon = faIcon('light', 'chevron-left');
const nextIcon = faIcon('light', 'chevron-right');

export type HrvTrendsPeriodBarProps = {
  period: DateRange;
  /**
   * Required, unlike `onNext`: the arrow back is drawn whatever the period.
   */
  onPrevious: () => void;
  /** None while the period ends today. */
  onNext: (() => void) | undefined;
  onOpenSettings: () => void;
};

/** The period under the chart: arrows to the periods before and after, and its dates opening the settings. */
export function HrvTrendsPeriodBar({ period, onPrevious, onNext, onOpenSettings }: HrvTrendsPeriodBarProps) {
  const theme = useAppTheme();
  const arrow = withOpacity(theme.colorScheme.onBackground, 0.4);
  // Used twice, as the visible title and within the button's accessibility label, so what is read
  // aloud matches what is shown.
  const dates = `${relativeDayLabel(period.start)} - ${relativeDayLabel(period.end)}`;
  // The length is the time between both ends, not the number of calendar days touched: a 30-day
  // period reads 30 although it covers 31 dates.
  const days = `${periodLengthDays(period)} ${translate('jours')}`;
  return (
    <View style={styles.bar} testID="hrv-trends-period">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Période précédente')}
        onPress={onPrevious}
        style={styles.arrow}
      >
        <AppIcon icon={previousIcon} size={24} color={arrow} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${dates}, ${days}`}
        onPress={onOpenSettings}
        style={styles.box}
      >
        <AppText text={dates} style="titleS" textAlign="center" maxLines={1} />
        <AppText text={days} style="bodyS" textAlign="center" maxLines={1} />
      </Pressable>
      {onNext === undefined ? (
        <View style={styles.arrow} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Période suivante')}
          onPress={onNext}
          style={styles.arrow}
        >
          <AppIcon icon={nextIcon} size={24} color={arrow} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `arrow` also sizes the empty view that replaces the forward arrow. Without that 48-wide
 * placeholder the dates would move off centre when the period ends today.
 */
const styles = StyleSheet.create({
  bar: { height: 48, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
