import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionPanel } from '../../../ui/cards/SectionPanel';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';

/** The kit's panel with a heading above its content. */
export function HeadedPanel({ heading, children }: { heading?: string; children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <SectionPanel animate={false} padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      {heading === undefined ? null : (
        <View style={styles.heading}>
          <AppText text={heading} style="titleS" color={colorScheme.onSurface} accessibilityRole="header" />
        </View>
      )}
      {children}
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
});
