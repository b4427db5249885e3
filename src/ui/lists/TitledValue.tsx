/*
 * Centres a title above a value and, when given, its unit. Both take the theme's primary colour,
 * the unit at 0.7 opacity.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity } from '../theme/colorMath';

/** A title over a value with an optional unit, as the HRV results show "Min", "Avg" and "Max". */
export function TitledValue({ title, value, unit }: { title: string; value: string; unit?: string }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  // The space between value and unit is part of the unit's text, so leaving out the unit leaves no
  // gap behind.
  return (
    <View style={styles.column}>
      <AppText text={title} style="titleS" textAlign="center" />
      <View style={styles.wrap}>
        <AppText text={value} style="bodyM" color={primary} textAlign="center" maxLines={2} />
        {unit === undefined ? null : (
          <AppText text={` ${unit}`} style="bodyS" color={withOpacity(primary, 0.7)} maxLines={1} />
        )}
      </View>
    </View>
  );
}

/**
 * Wrapping lets the unit drop below the value when the two do not fit side by side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
});
