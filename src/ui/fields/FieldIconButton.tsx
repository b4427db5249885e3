/*
 * Draws one tappable icon centred in a 40 by 40 circle; SearchField uses it for its x-mark and
 * PasswordField for its eye.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import type { Color } from '../theme/colorMath';

/** A round icon button of a field's suffix or prefix, with its accessibility label. */
export function FieldIconButton({
  icon,
  size,
  color,
  label,
  onPress,
  testID,
}: {
  icon: FaIcon;
  size: number;
  color?: Color;
  label: string;
  /**
   * When absent, the icon and label still render but the button is disabled, because `disabled` is
   * derived from this being undefined.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={onPress === undefined}
      onPress={onPress}
      hitSlop={4}
      style={styles.button}
    >
      <AppIcon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
