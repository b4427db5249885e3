import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed, white } from '../../ui/theme/colorConstants';
import { cssColor } from '../../ui/theme/colorMath';
import { shellFeatures } from '../shell/shellFeatures';

import { badgeText, ROOT_TABS, tabBarHidden, type RootTab } from './rootTabs';

/** The root screen's bottom bar: the four tabs, hidden while message threads are selected. */
export function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const selected = useAtomValue(shellFeatures().selectedThreadsProvider);
  if (tabBarHidden(selected)) return null;
  const activeName = state.routes[state.index]?.name;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom,
          backgroundColor: cssColor(theme.colorScheme.surface),
          borderTopColor: cssColor(theme.dividerColor),
        },
      ]}
    >
      {ROOT_TABS.map((tab) => {
        const route = state.routes.find((r) => r.name === tab.routeName);
        const active = tab.routeName === activeName;
        return (
          <TabItem
            key={tab.routeName}
            tab={tab}
            active={active}
            onPress={() => {
              if (active || route === undefined) return;
              navigation.navigate(route.name, route.params);
            }}
          />
        );
      })}
    </View>
  );
}

function TabItem({ tab, active, onPress }: { tab: RootTab; active: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const color = active ? theme.colorScheme.primary : theme.colorScheme.onSurface;
  const label = translate(tab.label);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={styles.item}
    >
      <View>
        <AppIcon icon={active ? tab.activeIcon : tab.icon} size={22} color={color} />
        {tab.badge && <TabBadge provider={tab.badge} />}
      </View>
      <AppText text={label} style="labelS" color={color} />
    </Pressable>
  );
}

function TabBadge({ provider }: { provider: NonNullable<RootTab['badge']> }) {
  const text = badgeText(useAtomValue(provider()));
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID="tab-badge">
      <AppText text={text} style="labelS" color={white} fontSize={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(errorRed),
  },
});
