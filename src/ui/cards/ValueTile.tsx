import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity, type Color } from '../theme/colorMath';

/** A live figure: its label above, the value large in the tile's colour, the unit beside it, lighter. */
export function ValueTile({
  label,
  value,
  unit,
  color,
  testID,
}: {
  label: string;
  value: string;
  unit: string;
  /** The primary colour when unset. */
  color?: Color;
  testID?: string;
}) {
  const theme = useAppTheme();
  const tint = color ?? theme.colorScheme.primary;
  return (
    <View testID={testID} accessible accessibilityLabel={`${label} ${value} ${unit}`} style={styles.tile}>
      <AppText text={label} style="labelS" textAlign="center" />
      <View style={styles.value}>
        <AppText text={value} style="headlineS" color={tint} />
        <View style={styles.unit}>
          <AppText text={unit} style="bodyL" color={withOpacity(tint, 0.7)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', padding: 8 },
  value: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  unit: { marginLeft: 4 },
});
