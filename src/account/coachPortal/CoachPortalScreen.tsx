import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserProvider } from '../../core/session';
import { useAppTheme } from '../../ui/theme';
import { cssColor } from '../../ui/theme/colorMath';

import { CoachPortalBottomBar } from './CoachPortalBottomBar';
import { coachPortalHost, type CoachPortalTabsListener } from './coachPortalHost';
import { CoachPortalManageRouterPage } from './CoachPortalManageRouterPage';
import { coachUserPath } from './coachPortalPages';
import { addMountedPortal, portalTabsOf, type CoachPortalTabs, type PortalRouteLevel } from './coachPortalTabs';
import { FadeInTab } from './FadeInTab';

export type CoachPortalScreenProps = {
  /** The portal's route: the tab and sub-page it nests, when an address or a link names them. */
  route?: PortalRouteLevel;
  onTabsChanged?: CoachPortalTabsListener;
};

/**
 * The coach's portal: profile, plans and settings in tabs over a bottom bar. Only the page on
 * screen is mounted: each is a server page registered under the portal's route, and the header's
 * return arrow and the page calls must reach the one shown.
 */
export function CoachPortalScreen({ route, onTabsChanged }: CoachPortalScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const userPath = coachUserPath(useAtomValue(currentUserProvider));
  const [tabs, setTabs] = useState<CoachPortalTabs>(() => portalTabsOf(route?.child));
  const listener = useRef({ onTabsChanged, userPath });
  useEffect(() => {
    listener.current = { onTabsChanged, userPath };
  });
  const shown = useRef(tabs);

  useEffect(() => addMountedPortal({ showManageSubPage: (manage) => setTabs({ tab: 2, manage }) }), []);
  useEffect(() => {
    if (shown.current === tabs) return;
    shown.current = tabs;
    listener.current.onTabsChanged?.(tabs, listener.current.userPath);
  }, [tabs]);

  const host = coachPortalHost();
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      testID="screen-CoachPortalScreenRoute"
    >
      <View style={styles.fill}>
        <FadeInTab tabKey={String(tabs.tab)}>
          {tabs.tab === 2 ? (
            <CoachPortalManageRouterPage index={tabs.manage} />
          ) : (
            <View key={`${tabs.tab}:${userPath ?? ''}`} style={styles.fill}>
              {host.portalPage(
                tabs.tab === 0 ? 'CoachPortalProfilePageRoute' : 'CoachPortalTrainingPlansPageRoute',
                userPath,
              )}
            </View>
          )}
        </FadeInTab>
      </View>
      <View
        style={[
          styles.bar,
          {
            paddingBottom: insets.bottom,
            backgroundColor: cssColor(theme.colorScheme.surface),
            borderTopColor: cssColor(theme.dividerColor),
          },
        ]}
      >
        <CoachPortalBottomBar
          currentIndex={tabs.tab}
          // The settings tab comes back on the sub-page it was left on.
          onTap={(tab) => setTabs((current) => (current.tab === tab ? current : { ...current, tab: tab as 0 | 1 | 2 }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderTopWidth: 1 },
});
