/*
 * Stacks an optional heading and the caller's children in a padded view, taking its colours from
 * the theme on each render and its sizes from the fixed styles below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor } from '../../../ui/theme/colorMath';

/** A rounded panel on the surface colour, with an optional heading. */
export function SectionPanel({ heading, children }: { heading?: string; children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  // Leaving `heading` out drops its bottom margin too; an empty string still renders the block.
  return (
    <View style={[styles.panel, { backgroundColor: cssColor(colorScheme.surface) }]}>
      {heading === undefined ? null : (
        <View style={styles.heading}>
          <AppText text={heading} style="titleS" color={colorScheme.onSurface} accessibilityRole="header" />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16 },
  heading: { marginBottom: 12 },
});
