/*
 * Draws a row of tabs and reports the position of a pressed one. It keeps no selection of its own:
 * the highlight moves only when the parent answers onChange with a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

/**
 * Labels must differ from each other, as they are the React keys. The index counts from zero, and
 * one outside the labels leaves no tab selected.
 */
export type TemplateTabBarProps = { labels: readonly string[]; index: number; onChange: (index: number) => void };

/** Fixed tabs of equal width, the shown one underlined in the primary colour. */
export function TemplateTabBar({ labels, index, onChange }: TemplateTabBarProps) {
  const theme = useAppTheme();
  const { primary, onBackground } = theme.colorScheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { borderBottomColor: cssColor(withOpacity(onBackground, 0.1)) }]}
    >
      {labels.map((label, position) => {
        // With index 1 and two labels, the second tab is selected. A press on the tab already
        // shown is reported too.
        const selected = position === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(position)}
            style={({ pressed }) => [
              styles.tab,
              pressed ? { backgroundColor: cssColor(withOpacity(onBackground, 0.1)) } : null,
            ]}
          >
            <AppText
              text={label}
              style="titleS"
              color={selected ? primary : withOpacity(onBackground, 0.6)}
              textAlign="center"
            />
            <View style={[styles.indicator, selected ? { backgroundColor: cssColor(primary) } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 2 without a colour, so labels do not shift when the selection
 * moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 10 },
});
