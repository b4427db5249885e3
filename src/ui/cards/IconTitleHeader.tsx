/*
 * Builds a header strip from the theme's primary colour alone: a 10 % tint behind the whole row,
 * the full colour behind the icon and for the title. The icon comes ready-made from the caller, so
 * its colour has to be chosen there to stand out against the primary.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';

/** A title beside a block of the primary colour holding an icon. */
export function IconTitleHeader({ icon, title }: { icon: ReactNode; title: string }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  return (
    <View style={[styles.box, { backgroundColor: cssColor(withOpacity(primary, 0.1)) }]}>
      <View style={[styles.icon, { backgroundColor: cssColor(primary) }]}>{icon}</View>
      <View style={styles.title}>
        <AppText text={title} style="titleS" color={primary} maxLines={2} />
      </View>
    </View>
  );
}

/**
 * `stretch` makes the icon block as tall as a two-line title, and the hidden overflow cuts its
 * square corners to the box's radius.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', alignItems: 'stretch' },
  icon: { width: 48, padding: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8, justifyContent: 'center', paddingVertical: 8 },
});
