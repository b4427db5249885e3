/*
 * Hosts the tab navigator inside a side drawer and owns the drawer's open state. On mount it
 * starts following the tabs, runs the requested start action and subscribes to the app's
 * lifecycle; unmounting detaches both listeners. Descendants reach the drawer through
 * RootDrawerContext, and each finished opening or closing is passed on to the embedded web page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { appStore } from '../../core/state';
import { appLifecycleSource } from '../../platform/lifecycle';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { onAppResumed } from '../lifecycle';
import type { RouteScreenProps } from '../router';
import { shellFeatures } from '../shell/shellFeatures';

import { RootDrawer } from './RootDrawer';
import { drawerRouteHandler, RootDrawerContext, type RootDrawerControl } from './rootDrawer';
import { followRootTabs, runRootScreenAction, type RootScreenArgs, type RootScreenState } from './rootScreenStart';

/**
 * The home of a signed-in user: the four tabs (their navigator comes from the router) under the
 * side drawer. It runs the start action it was asked for and the resume routine.
 */
export function RootScreen(props: RouteScreenProps) {
  const { nested } = props;
  const args = props as RouteScreenProps & RootScreenArgs;
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // One mutable object for the life of the screen. followRootTabs writes the tab name into it
  // without causing a render, and the lifecycle listener reads the latest value from it.
  const state = useRef<RootScreenState>({ currentTabName: undefined }).current;

  useEffect(() => {
    const stopTabs = followRootTabs(state, args, undefined);
    runRootScreenAction(args.action, undefined);
    const stopLifecycle = appLifecycleSource.subscribe((next) => {
      if (next === 'resumed') void onAppResumed(undefined, state.currentTabName);
    });
    // The tab observer and the lifecycle source outlive the screen, so without this cleanup they
    // would keep calling into an unmounted one.
    return () => {
      stopTabs();
      stopLifecycle();
    };
    // The start runs once, for the screen's first arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The state setter is stable, so the control can be built once. Its fixed identity spares
  // context consumers a render whenever the drawer moves, and keeps onRoute stable too.
  const drawer = useMemo<RootDrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const onRoute = useMemo(() => drawerRouteHandler(drawer), [drawer]);
  // The bridge is looked up at the moment of the event, so the message goes to the page current by
  // then; with no page it is skipped.
  const tellPage = (menuOpen: boolean) =>
    appStore.get(shellFeatures().currentJsBridgeProvider)?.setAppMenuOpen(menuOpen);

  return (
    <RootDrawerContext.Provider value={drawer}>
      <Drawer
        open={open}
        onOpen={() => {
          // A swipe can open the drawer without the control, so the state has to catch up here.
          setOpen(true);
          tellPage(true);
        }}
        onClose={() => {
          // If a swipe closed the drawer and open stayed true, the next open() would set the same
          // value and nothing would happen.
          setOpen(false);
          tellPage(false);
        }}
        renderDrawerContent={() => <RootDrawer onRoute={onRoute} />}
      >
        <View
          testID="screen-RootScreenRoute"
          style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}
        >
          {nested}
        </View>
      </Drawer>
    </RootDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
