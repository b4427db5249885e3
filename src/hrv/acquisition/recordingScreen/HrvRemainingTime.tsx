/*
 * Shows a running step's remaining seconds as a large clock above a bar of the share already run.
 * It keeps no timer: the figures move only when the caller passes a new `remaining`.
 */
import { StyleSheet, View } from 'react-native';

import { formatMinSec } from '../../../core/dates/formatDuration';
import { translate } from '../../../core/i18n/translate';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

import { countdownProgress } from './countdownProgress';

/** The time left in the running step, and how much of it has run. */
export function HrvRemainingTime({ remaining, duration }: { remaining: number; duration: number }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  // Duration goes first, remaining second. The result is used as a fraction, times 100 for both
  // the bar's width and the spoken value.
  const progress = countdownProgress(duration, remaining);
  // The clock drops part seconds, so 59.9 reads as 59 s, while the bar uses the untruncated value
  // and can move between two ticks of the clock.
  return (
    <View style={styles.countdown} testID="hrv-countdown">
      <AppText text={translate('Temps restant')} style="labelM" textAlign="center" />
      <AppText text={formatMinSec(Math.trunc(remaining) * 1000)} style="displayM" color={primary} textAlign="center" />
      <View
        style={[styles.track, { backgroundColor: cssColor(withOpacity(primary, 0.2)) }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        testID="hrv-countdown-progress"
      >
        <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: cssColor(primary) }]} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the filled bar to the track's rounded ends, which matters when the
 * bar is very short.
 */
const styles = StyleSheet.create({
  countdown: { alignSelf: 'center', width: '50%', maxWidth: '50%' },
  track: { height: 8, borderRadius: 16, overflow: 'hidden', marginTop: 8 },
  bar: { height: '100%', borderRadius: 16 },
});
