/*
 * Frames the developer tools with a header, a tab bar and the body of the selected tab. A map from
 * label to component drives both the bar and the body, and the selected label is the state that
 * joins them. One body is mounted at a time, so changing tabs discards the local state of the tab
 * being left.
 */
import { createElement, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebPageHeader } from '../../calendar/screens';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';

import { DevToolsDatabaseTab } from './DevToolsDatabaseTab';
import { DevToolsMiscTab } from './DevToolsMiscTab';
import { DevToolsSettingsTab } from './DevToolsSettingsTab';
import { DevToolsSharedPrefsTab } from './DevToolsSharedPrefsTab';

/** The tabs, in the order of the tab bar. */
export function initDevToolsTabs(): ReadonlyMap<string, ComponentType> {
  // A `Map` iterates in insertion order, which is what fixes the order of the bar. The label is at
  // once the key, the visible text and the accessible name, so renaming a tab changes all three.
  return new Map<string, ComponentType>([
    ['Settings', DevToolsSettingsTab],
    ['Shared Prefs', DevToolsSharedPrefsTab],
    ['Database', DevToolsDatabaseTab],
    ['Misc', DevToolsMiscTab],
  ]);
}

/** The developer tools: four tabs under a header with the rocket. */
export function DevToolsScreen() {
  const theme = useAppTheme();
  // The function is passed uncalled: React runs it for the first render and keeps the resulting
  // map for the life of the screen.
  const [tabs] = useState(initDevToolsTabs);
  // This has to be a key of the map. With an unknown label the body would fall back to the
  // settings tab, but no tab in the bar would be marked as active.
  const [selected, setSelected] = useState('Settings');
  return (
    <View style={styles.fill} testID="dev-tools-screen">
      <WebPageHeader
        title="Dev Tools"
        actions={[<LottieAsset key="rocket" assetPath="assets/lotties/rocket.json" height={32} />]}
      />
      <View style={styles.tabBar} role="tablist">
        {[...tabs.keys()].map((name) => {
          const active = name === selected;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(name)}
              style={[styles.tab, active ? { borderBottomColor: cssColor(theme.colorScheme.primary) } : null]}
            >
              <AppText text={name} style="titleS" color={active ? theme.colorScheme.primary : undefined} maxLines={1} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{createElement(tabs.get(selected) ?? DevToolsSettingsTab)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: 48, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  body: { flex: 1, paddingHorizontal: 12 },
});
