/*
 * Renders one pressable menu row: an optional icon, a label and an optional smaller description,
 * all drawn from a single tint. Pressing it goes through the overlay handle first and the caller's
 * callback second, so the row needs no close logic from its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { useOverlay } from '../dialogs/OverlayHost';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { withOpacity, type Color } from '../theme/colorMath';

export type PopupMenuEntryProps = {
  label: string;
  /**
   * Left out of the row only when undefined; an empty string still renders its text element.
   */
  description?: string;
  icon?: FaIcon;
  onTap: () => void;
  /** The on-surface colour when unset. */
  color?: Color;
};

/** A row of a popup menu; a tap closes the menu first, then runs the entry's action. */
export function PopupMenuEntry({ label, description, icon, onTap, color }: PopupMenuEntryProps) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const tint = color ?? theme.colorScheme.onSurface;
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={() => {
        // Closing comes first so that whatever onTap opens or reads finds this menu already gone.
        overlay.close();
        onTap();
      }}
      style={({ pressed }) => [styles.row, pressed ? { opacity: 0.6 } : null]}
    >
      {icon ? (
        <View style={styles.icon}>
          <AppIcon icon={icon} size={20} color={tint} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText text={label} style="bodyM" color={tint} textAlign="left" maxLines={2} />
        {description === undefined ? null : (
          <AppText
            text={description}
            style="bodyM"
            fontSize={11}
            color={withOpacity(tint, 0.7)}
            textAlign="justify"
            maxLines={2}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * flexShrink lets a long label wrap within the row, up to its two lines, instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, paddingVertical: 8 },
  icon: { width: 38.4, alignItems: 'center', paddingRight: 8 },
  texts: { flexShrink: 1 },
});
