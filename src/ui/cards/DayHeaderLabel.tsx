/*
 * Shows the text dayHeaderText makes of a date, centred and at half opacity.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity } from '../theme/colorMath';

import { dayHeaderText } from './dateLabels';

/** The day heading between the messages of a conversation. */
export function DayHeaderLabel({ date, withTime }: { date: Date; withTime: boolean }) {
  const theme = useAppTheme();
  // The current time is read at render, so wording that depends on it stays as it is until the
  // next render, even past midnight.
  return (
    <View style={styles.header}>
      <View style={styles.text}>
        <AppText
          text={dayHeaderText(date, withTime, new Date())}
          style="bodyS"
          color={withOpacity(theme.colorScheme.onBackground, 0.5)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 12, flexDirection: 'row', justifyContent: 'center' },
  text: { paddingHorizontal: 12 },
});
