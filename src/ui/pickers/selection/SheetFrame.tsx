/*
 * Lays out what the picker sheets have in common and leaves the picking itself to its children.
 * Whether a badge is passed decides the layout: with one, the header gets extra top padding to
 * clear the circle; without one, a small handle takes its place in the normal flow.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor, type Color } from '../../theme/colorMath';

/**
 * Diameter of the badge. The slot is raised by half of it, 28, and the header below is padded by
 * 28 + 8 = 36, so both follow when this value changes.
 */
const BADGE = 56;

/**
 * The frame of the picker sheets: a round badge straddling the top edge (or a drag handle), a centred
 * title and subtitle, then the content.
 */
export function SheetFrame({
  title,
  subtitle,
  badge,
  badgeColor,
  onBadgeTap,
  badgeLabel,
  children,
}: {
  title: string;
  subtitle?: string;
  /**
   * Only undefined selects the drag handle; null would still draw the circle, with nothing in it.
   */
  badge?: ReactNode;
  badgeColor?: Color;
  /**
   * Without a handler the badge is still drawn but disabled, as a plain picture.
   */
  onBadgeTap?: () => void;
  badgeLabel?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const hasBadge = badge !== undefined;
  // The badge slot spans the full width to centre the circle; `box-none` keeps the slot itself
  // from catching touches beside it.
  return (
    <View style={styles.frame}>
      {hasBadge ? (
        <View style={styles.badgeSlot} pointerEvents="box-none">
          <Pressable
            testID="sheet-badge"
            accessibilityRole="button"
            accessibilityLabel={badgeLabel}
            disabled={onBadgeTap === undefined}
            onPress={onBadgeTap}
            style={[styles.badge, { backgroundColor: cssColor(badgeColor ?? theme.colorScheme.surface) }]}
          >
            {badge}
          </Pressable>
        </View>
      ) : (
        <View style={[styles.handle, { backgroundColor: cssColor(theme.dividerColor) }]} />
      )}
      <View style={[styles.header, hasBadge ? styles.headerWithBadge : null]}>
        <AppText text={title} style="titleL" textAlign="center" accessibilityRole="header" />
        {subtitle === undefined ? null : <AppText text={subtitle} style="bodyS" textAlign="center" />}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Frame and content may both shrink, which lets a long list inside scroll within the height the
 * sheet is given.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  badgeSlot: { position: 'absolute', top: -BADGE / 2, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  header: { paddingTop: 12, paddingHorizontal: 12, paddingBottom: 8, gap: 4 },
  headerWithBadge: { paddingTop: BADGE / 2 + 8 },
  content: { paddingHorizontal: 12, flexShrink: 1 },
});
