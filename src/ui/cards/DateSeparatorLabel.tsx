/*
 * Shows a time centred on its own line, in the theme's onBackground colour at half opacity. It
 * compares no messages: the caller decides where a separator belongs.
 */
import { StyleSheet, View } from 'react-native';

import { formatTimeHHmm } from '../../core/dates';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity } from '../theme/colorMath';

/** The time between two messages of the same day. */
export function DateSeparatorLabel({ time }: { time: Date }) {
  const theme = useAppTheme();
  return (
    <View style={styles.separator}>
      <AppText text={formatTimeHHmm(time)} style="bodyS" color={withOpacity(theme.colorScheme.onBackground, 0.5)} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { paddingVertical: 8, flexDirection: 'row', justifyContent: 'center' },
});
