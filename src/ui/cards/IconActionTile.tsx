/*
 * Stacks an icon and an optional label in a SectionPanel that handles the tap. While loading, only
 * the icon is swapped for a spinner: the label stays and onTap is still passed on, so a caller
 * that wants no second tap must guard against it.
 */
import { StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { allSides } from '../lists/listTileSpacing';
import { AppText } from '../text/AppText';
import type { Color } from '../theme/colorMath';

import { SectionPanel } from './SectionPanel';

/** An icon with an optional label under it, as a small tappable tile; a spinner while `loading`. */
export function IconActionTile({
  icon,
  onTap,
  label,
  backgroundColor,
  color,
  loading = false,
  accessibilityLabel,
}: {
  icon: FaIcon;
  onTap: () => void;
  label?: string;
  backgroundColor?: Color;
  color?: Color;
  loading?: boolean;
  /**
   * Falls back to label; an icon-only tile needs this to have a name for screen readers.
   */
  accessibilityLabel?: string;
}) {
  // The spinner's default size of 20 equals the icon's, so the tile keeps its size when loading
  // starts. It takes the theme's primary colour, not color.
  return (
    <View style={styles.min}>
      <SectionPanel
        backgroundColor={backgroundColor ?? 0x00000000}
        padding={allSides(8)}
        borderRadius={8}
        onTap={onTap}
        accessibilityLabel={accessibilityLabel ?? label}
      >
        <View style={styles.column}>
          {loading ? <AppLoader /> : <AppIcon icon={icon} size={20} color={color} />}
          {label === undefined ? null : (
            <View style={styles.label}>
              <AppText text={label} style="labelS" color={color} />
            </View>
          )}
        </View>
      </SectionPanel>
    </View>
  );
}

/**
 * The column's minimum of 32 plus the panel's padding of 8 above and below gives the 48 of the
 * outer box.
 */
const styles = StyleSheet.create({
  min: { minWidth: 48, minHeight: 48 },
  column: { alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  label: { marginTop: 4 },
});
