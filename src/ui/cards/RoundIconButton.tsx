/*
 * Wraps one large icon in a fixed-size circular pressable. The caller supplies the background and
 * the spoken label, while the theme only fills in a missing icon colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

/** The icon size of a round button: 64 / 1.618. */
export const ROUND_ICON_SIZE = 39.55500618046971;

/** A 64 px round raised button with a large icon. */
export function RoundIconButton({
  backgroundColor,
  onTap,
  icon,
  iconColor,
  accessibilityLabel,
}: {
  backgroundColor: Color;
  onTap: () => void;
  icon: FaIcon;
  /**
   * Falls back to the theme's `onPrimary` whatever the background is, so pass a colour too when
   * the background is not the primary.
   */
  iconColor?: Color;
  /**
   * Required because the button shows no text that a screen reader could announce.
   */
  accessibilityLabel: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.button, { backgroundColor: cssColor(backgroundColor) }]}
    >
      <AppIcon icon={icon} size={ROUND_ICON_SIZE} color={iconColor ?? theme.colorScheme.onPrimary} />
    </Pressable>
  );
}

/**
 * A radius above 32, half the side, already gives a full circle; 999 keeps it round if the size
 * grows.
 */
const styles = StyleSheet.create({
  button: {
    width: 64,
    height: 64,
    borderRadius: 999,
    overflow: 'hidden',
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
