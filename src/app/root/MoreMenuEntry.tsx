/*
 * Draws one pressable row with an icon and a label, and reports a press through onTap. It keeps no
 * state and knows nothing of the drawer, so closing it or navigating is up to the caller's
 * handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, type Color } from '../../ui/theme/colorMath';

export type MoreMenuEntryProps = {
  /**
   * Shown as given and also read out by screen readers, so callers pass text that is already
   * translated.
   */
  label: string;
  glyph: FaIcon;
  /**
   * When left out, the row is transparent and what lies behind it shows through.
   */
  backgroundColor?: Color;
  /**
   * Tints the glyph and the label alike, so the two cannot differ in colour.
   */
  foregroundColor?: Color;
  onTap: () => void;
};

/** One entry of the drawer: a compact tile of a glyph and a label. */
export function MoreMenuEntry({ label, glyph, backgroundColor, foregroundColor, onTap }: MoreMenuEntryProps) {
  const theme = useAppTheme();
  // Only a missing colour falls back to the theme; with a plain || a numeric colour of 0 would be
  // lost as well.
  const color = foregroundColor ?? theme.colorScheme.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [
        styles.entry,
        { backgroundColor: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.glyph}>
        <AppIcon icon={glyph} size={20} color={color} />
      </View>
      <AppText text={label} style="titleS" color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
  },
  glyph: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
