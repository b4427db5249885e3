import { registerScreen, type RouteName } from '../router';
import { registeredScreen } from '../router/screenRegistry';
import { setRootTabsConfig } from '../router/navigation/rootTabsConfig';
import { setLifecycleHooks } from '../lifecycle';
import { MaintenanceScreen } from '../maintenance/MaintenanceScreen';
import { showAppUpdateDialog } from '../version/AppUpdateDialog';
import { checkAppVersion, setAppUpdatePresenter } from '../version/checkAppVersion';

import { RootScreen } from './RootScreen';
import { RootTabBar } from './RootTabBar';
import { ROOT_TABS, TAB_FADE_CURVE, TAB_FADE_MS } from './rootTabs';
import { tabPlaceholderScreen } from './TabPlaceholderScreen';
import { wireShellWebPages } from './wireShellWebPages';

let registered = false;

/** Plugs the shell's screens, the root tab bar and the version check into the router and lifecycle. */
export function registerRootScreens(): void {
  if (registered) return;
  registered = true;
  registerScreen('RootScreenRoute', RootScreen);
  registerScreen('MaintenanceScreenRoute', MaintenanceScreen);
  // The tabs' own screens plug themselves in when they exist; until then a titled placeholder shows.
  for (const tab of ROOT_TABS) {
    const name = tab.routeName as RouteName;
    if (registeredScreen(name) === undefined) registerScreen(name, tabPlaceholderScreen(tab.routeName, tab.label));
  }
  setRootTabsConfig({ tabBar: (props) => <RootTabBar {...props} />, fadeMs: TAB_FADE_MS, fadeCurve: TAB_FADE_CURVE });
  setLifecycleHooks({ checkAppVersion });
  setAppUpdatePresenter(showAppUpdateDialog);
  wireShellWebPages();
}
