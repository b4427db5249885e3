import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionPanel } from '../../../ui/cards/SectionPanel';
import { allSides, type Insets } from '../../../ui/lists/listTileSpacing';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';

/**
 * The kit's panel with a heading above its content. A content that brings its own padded header (the
 * kit's lists) asks for `flush`, so its header lines up with the other panels' headings.
 */
export function HeadedPanel({
  heading,
  flush = false,
  children,
}: {
  heading?: string;
  flush?: boolean;
  children: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <SectionPanel animate={false} padding={flush ? FLUSH : allSides(16)}>
      {heading === undefined ? null : (
        <View style={styles.heading}>
          <AppText text={heading} style="titleS" color={colorScheme.onSurface} accessibilityRole="header" />
        </View>
      )}
      {children}
    </SectionPanel>
  );
}

const FLUSH: Insets = { left: 0, top: 4, right: 0, bottom: 8 };

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
});
