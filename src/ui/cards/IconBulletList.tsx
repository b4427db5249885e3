/*
 * Lays out each text in a row behind an icon, inside a rounded box with optional padding and
 * background. The props set the icon's look and spacing for the whole list; rows are keyed by
 * position, so the same text may appear twice.
 */
import { StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { insetsStyle } from '../lists/AppListTile';
import { zeroInsets, type Insets } from '../lists/listTileSpacing';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';

import { cardIcons } from './cardIcons';

/** A list of texts, each after a small icon (a filled dot in every use). */
export function IconBulletList({
  items,
  icon = cardIcons.dot,
  iconSize = 8,
  iconColor,
  iconPadding = { left: 0, top: 4, right: 0, bottom: 0 },
  backgroundColor = 0x00000000,
  padding = zeroInsets,
  spacing = 8,
}: {
  items: readonly string[];
  icon?: FaIcon;
  iconSize?: number;
  iconColor?: Color;
  /**
   * The 4 on top lowers the small icon towards the middle of the first text line, as rows align
   * their children at the top.
   */
  iconPadding?: Insets;
  backgroundColor?: Color;
  padding?: Insets;
  /**
   * The gap between icon and text; the distance between rows is fixed in the styles.
   */
  spacing?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, insetsStyle(padding, 'padding'), { backgroundColor: cssColor(backgroundColor) }]}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={insetsStyle(iconPadding, 'padding')}>
            <AppIcon icon={icon} size={iconSize} color={iconColor ?? withOpacity(theme.colorScheme.primary, 0.5)} />
          </View>
          <View style={[styles.text, { marginLeft: spacing }]}>
            <AppText text={item} style="bodyS" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row has its 8 above it, the first included, so the list starts 8 below the box's own
 * padding. flex: 1 makes a long text wrap in the width left beside the icon.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  text: { flex: 1 },
});
