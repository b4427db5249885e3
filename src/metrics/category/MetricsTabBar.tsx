/*
 * Draws a horizontally scrolling tab row whose selected position is owned by the parent. A tap
 * only reports the tab's position through onChange; the highlight moves when the parent passes a
 * new index.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../../ui/theme/colorMath';

export type MetricsTab = {
  key: string;
  label: string;
  /**
   * Receives the same opacity as the label, so an icon can fade with its tab. This bar passes
   * undefined as the colour, leaving that choice to the icon.
   */
  icon?: (color: Color | undefined, opacity: number) => ReactNode;
};

/** A scrolling row of tabs, 48 px high, the current one at full strength and underlined. */
export function MetricsTabBar({
  tabs,
  index,
  onChange,
}: {
  tabs: readonly MetricsTab[];
  index: number;
  onChange: (index: number) => void;
}) {
  const theme = useAppTheme();
  const { primary } = theme.colorScheme;
  // The underline view is present under every tab and only its colour depends on selection, so
  // labels keep their place when the selection moves. An index outside the list simply leaves no
  // tab selected.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const selected = position === index;
          const opacity = selected ? 1 : 0.5;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onChange(position)}
              style={styles.tab}
            >
              <View style={styles.content}>
                {tab.icon?.(undefined, opacity)}
                <AppText text={tab.label} style="labelM" color={withOpacity(primary, opacity)} />
              </View>
              <View style={[styles.indicator, selected ? { backgroundColor: cssColor(primary) } : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48 },
  tab: { paddingHorizontal: 8, justifyContent: 'flex-end', height: 48 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  indicator: { height: 2 },
});
