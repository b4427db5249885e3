/*
 * Draws the bottom bar that React Navigation asks for, with one item for each entry of ROOT_TABS.
 * That list sets order, labels and icons, while the navigator's state says which tab is active and
 * which route a press leads to. Items with a badge subscribe to their own count, so a new count
 * redraws that icon and not the whole bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n/translate';
import { CountBadge, IconWithBadge } from '../../ui/cards';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { shellFeatures } from '../shell/shellFeatures';

import { badgeShown, ROOT_TABS, tabBarHidden, type RootTab } from './rootTabs';

/** The root screen's bottom bar: the four tabs, hidden while message threads are selected. */
export function RootTabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const selected = useAtomValue(shellFeatures().selectedThreadsProvider);
  // Placed after the hooks so that their order holds when the selection changes between empty and
  // filled.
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
        // Matched by name and not by position, so the navigator's order of routes need not equal
        // that of ROOT_TABS.
        const route = state.routes.find((r) => r.name === tab.routeName);
        const active = tab.routeName === activeName;
        return (
          <TabItem
            key={tab.routeName}
            tab={tab}
            active={active}
            onPress={() => {
              // A press on the tab already shown does nothing, nor does one on a tab the navigator
              // has no route for.
              if (active || route === undefined) return;
              // Hands the route the params it already holds, so switching tabs does not drop them.
              navigation.navigate(route.name, route.params);
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * Colour and icon both follow the active flag: primary with the solid glyph when active, onSurface
 * with the light one otherwise. The translated label is looked up on each render.
 */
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
      {tab.badge ? (
        <BadgedIcon tab={tab} active={active} color={color} provider={tab.badge} />
      ) : (
        <IconWithBadge icon={active ? tab.activeIcon : tab.icon} iconColor={color} />
      )}
      <AppText text={label} style="labelS" color={color} />
    </Pressable>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: TabItem mounts it only for
 * tabs that define a badge, so the others subscribe to nothing.
 */
function BadgedIcon(props: { tab: RootTab; active: boolean; color: number; provider: NonNullable<RootTab['badge']> }) {
  const { tab, active, color, provider } = props;
  // The provider is a function, so the shell feature is looked up at render and not when ROOT_TABS
  // is built at module load. It has to return the same atom on each call, or the subscription
  // would restart with each render.
  const count = useAtomValue(provider());
  return (
    <IconWithBadge
      icon={active ? tab.activeIcon : tab.icon}
      iconColor={color}
      badge={badgeShown(count) ? <CountBadge count={count} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
});
