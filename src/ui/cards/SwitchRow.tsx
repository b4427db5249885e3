/*
 * Pairs a label with a controlled switch and fades the row in. The switch shows `value` and
 * reports a flip through `onChanged`; the caller must pass the new value back, or the switch
 * returns to its old position.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { FadeScaleIn } from '../animations/FadeScaleIn';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

/** A label and a switch bound to a value. */
export function SwitchRow({
  label,
  value,
  onChanged,
  animate = true,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  animate?: boolean;
}) {
  const theme = useAppTheme();
  // The thumb keeps one colour in both states and only the track changes. `activeThumbColor` is
  // the web switch's prop for the on state; spreading it in avoids a type error on the native
  // props.
  const colors = theme.switchTheme;
  return (
    <FadeScaleIn animate={animate}>
      <View style={styles.row}>
        <View style={styles.label}>
          <AppText text={label} style="bodyM" />
        </View>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChanged}
          thumbColor={cssColor(colors.thumbColor)}
          trackColor={{ true: cssColor(colors.trackColorSelected), false: cssColor(colors.trackColorUnselected) }}
          {...{ activeThumbColor: cssColor(colors.thumbColor) }}
        />
      </View>
    </FadeScaleIn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { flex: 1 },
});
