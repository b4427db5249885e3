/*
 * Centres a caption above a value with its unit beside it. The value and unit share one tint, the
 * given colour or the theme's primary, with the unit at 0.7 opacity.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity, type Color } from '../theme/colorMath';

/** A caption over a value and its unit. */
export function StatValue({
  label,
  value,
  unit,
  color,
}: {
  label: string;
  value: string;
  unit?: string;
  color?: Color;
}) {
  const theme = useAppTheme();
  // The caption gets no colour here, so a custom colour leaves it unchanged.
  const tint = color ?? theme.colorScheme.primary;
  return (
    <View style={styles.column}>
      <AppText text={label} style="labelS" />
      <View style={styles.row}>
        <AppText text={value} style="headlineS" color={tint} maxLines={1} />
        <View style={styles.unit}>
          <AppText text={unit ?? ''} style="bodyL" color={withOpacity(tint, 0.7)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Baseline alignment keeps the value and unit on one text line although their text styles differ.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: 4 },
  unit: { marginLeft: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' },
});
