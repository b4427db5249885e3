/*
 * Layers an optional badge over a fixed 20 px box; the badge is positioned absolutely, so showing
 * or hiding it never shifts the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import type { Color } from '../theme/colorMath';

import { badgeOffsets, topRight, type BadgeAlignment } from './badges';

/** A 20 px icon with an optional badge over its corner (the tab bar's badges). */
export function IconWithBadge({
  icon,
  badge,
  iconColor,
  badgeAlignment = topRight,
}: {
  icon: FaIcon;
  /**
   * Only `undefined` means no badge; `null` still mounts an empty positioned view.
   */
  badge?: ReactNode;
  iconColor?: Color;
  badgeAlignment?: BadgeAlignment;
}) {
  return (
    <View style={styles.box}>
      <AppIcon icon={icon} size={20} color={iconColor} />
      {badge === undefined ? null : <View style={[styles.badge, badgeOffsets(badgeAlignment)]}>{badge}</View>}
    </View>
  );
}

/**
 * Overflow has to stay visible: a top-right badge starts 20 / 3, about 6.67 px, beyond the box.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20, overflow: 'visible', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});
