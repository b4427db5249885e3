/*
 * Registers the settings, "Plus", team and developer tools screens, and gives the settings code
 * its ways to navigate. The screens take their views from the settings part of the feature views
 * and turn loosely typed route props into the numbers those views expect. The settings list and
 * its sections share one route, told apart by the "show" argument: without it the route is the
 * list. Going back from a section depends on that difference.
 */
import {
  appRouter,
  DevToolsScreenRoute,
  OnBoardingScreenRoute,
  registerScreen,
  SettingsScreenRoute,
  type RouteScreenProps,
} from '../router';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { appStore } from '../../core/state';
import { devToolsUnlockedProvider, setDevToolsServices, setSettingsNavigation } from '../../settings';
import { showSuccessToast } from '../../ui/toast';
import { lazyScreen } from '../router/navigation/lazyScreen';
import * as routes from '../router/routeClasses';

import { loadFeatureViews } from './loadFeatureViews';

/**
 * Keeps whole numbers and turns everything else into undefined: 4 stays 4, while 4.5, "4" and a
 * missing value are dropped. An unusable argument thus counts as one that was not given.
 */
const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

const SettingsRouteScreen = lazyScreen(async () => {
  const { SettingsScreen } = (await loadFeatureViews()).settingsViews;
  return function SettingsRouteScreen({ show, userTarget }: RouteScreenProps) {
    return (
      <View style={styles.fill} testID="screen-SettingsScreenRoute">
        <SettingsScreen show={int(show)} userTarget={int(userTarget)} />
      </View>
    );
  };
});

/** The "Plus" tab; each of its rows pushes its route with default arguments. */
const MoreNavigationRouteScreen = lazyScreen(async () => {
  const { MoreNavigationScreen } = (await loadFeatureViews()).settingsViews;
  return function MoreNavigationRouteScreen() {
    // The view hands over the name of a route class, which is looked up among the exports of
    // routeClasses and built without arguments. Each name the view offers has to be exported
    // there.
    return (
      <View style={styles.fill} testID="screen-MoreNavigationScreenRoute">
        <MoreNavigationScreen onOpen={(route) => void appRouter.push(new routes[route]())} />
      </View>
    );
  };
});

const TeamRouteScreen = lazyScreen(async () => {
  const { TeamScreen } = (await loadFeatureViews()).settingsViews;
  return function TeamRouteScreen({ teamId }: RouteScreenProps) {
    // Number takes the id as a number or as text, so 12 and "12" both give 12; the int helper
    // above would drop the text form.
    return (
      <View style={styles.fill} testID="screen-TeamScreenRoute">
        <TeamScreen teamId={Number(teamId)} />
      </View>
    );
  };
});

const TeamFilesRouteScreen = lazyScreen(async () => {
  const { TeamFilesScreen } = (await loadFeatureViews()).settingsViews;
  return function TeamFilesRouteScreen({ teamId }: RouteScreenProps) {
    return (
      <View style={styles.fill} testID="screen-TeamFilesScreenRoute">
        <TeamFilesScreen teamId={Number(teamId)} />
      </View>
    );
  };
});

const DevToolsRouteScreen = lazyScreen(async () => {
  const { DevToolsScreen } = (await loadFeatureViews()).settingsViews;
  return function DevToolsRouteScreen() {
    return (
      <View style={styles.fill} testID="screen-DevToolsScreenRoute">
        <DevToolsScreen />
      </View>
    );
  };
});

async function openUnlockGate(): Promise<void> {
  // The gate itself is part of the lazily loaded views, so it can open only after they have
  // arrived.
  const { showDevToolsUnlockGate } = (await loadFeatureViews()).settingsViews;
  await showDevToolsUnlockGate(async () => {
    // The unlocked state is stored before the toast appears; if storing fails, the error leaves
    // the callback and no success is announced.
    await appStore.set(devToolsUnlockedProvider, true);
    showSuccessToast(translate('Bien joué !'));
  });
}

/** Back from a section: to the list below it when there is one, else the list in its place. */
function backToSettingsList(): void {
  const stack = appRouter.stack();
  // With a single route on the stack the index is -1, which gives undefined and leads to the
  // replace branch below.
  const below = stack[stack.length - 2];
  // For [root, settings, settings with show=4] the route below is the list, so a pop reveals it.
  // For [root, settings with show=4] the route below is the root, so the section is replaced by
  // the list. A section lying below another section does not count as the list either.
  if (below?.routeName === 'SettingsScreenRoute' && below.queryParams.get('show') === undefined) appRouter.pop();
  else void appRouter.replace(new SettingsScreenRoute());
}

/** The settings screen and its sections, the team pages and the developer tools (the menus' other pages are server pages). */
export function wireSettings(): void {
  registerScreen('SettingsScreenRoute', SettingsRouteScreen);
  registerScreen('MoreNavigationScreenRoute', MoreNavigationRouteScreen);
  registerScreen('TeamScreenRoute', TeamRouteScreen);
  registerScreen('TeamFilesScreenRoute', TeamFilesRouteScreen);
  registerScreen('DevToolsScreenRoute', DevToolsRouteScreen);
  setSettingsNavigation({
    // A call without a section passes show as undefined, which opens the list.
    openSettings: (show) => void appRouter.push(new SettingsScreenRoute({ show })),
    backToSettingsList,
    openDevTools: () => void appRouter.push(DevToolsScreenRoute),
  });
  setDevToolsServices({
    openUnlockGate: () => void openUnlockGate(),
    closeDevTools: () => appRouter.pop(),
    // Replacing the whole stack leaves no developer tools or settings screen to go back to.
    restartAtOnBoarding: () => void appRouter.replaceAll([new OnBoardingScreenRoute()]),
  });
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
