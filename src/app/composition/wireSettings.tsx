import {
  appRouter,
  DevToolsScreenRoute,
  registerScreen,
  SettingsScreenRoute,
  type RouteName,
  type RouteScreenProps,
} from '../router';
import { setSettingsNavigation } from '../../settings';
import { lazyScreen } from '../router/navigation/lazyScreen';
import { registeredScreen } from '../router/screenRegistry';

import { loadFeatureViews } from './loadFeatureViews';

const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const SettingsRouteScreen = lazyScreen(async () => {
  const { SettingsScreen } = (await loadFeatureViews()).settingsViews;
  return function SettingsRouteScreen({ show, userTarget }: RouteScreenProps) {
    return <SettingsScreen show={int(show)} userTarget={int(userTarget)} />;
  };
});

/** The server pages the menus open: one screen for all, given the address and titles of its route. */
const WebPageRouteScreen = lazyScreen(async () => {
  const { WebViewScreenScaffolded } = (await loadFeatureViews()).calendarViews;
  return function WebPageRouteScreen({ initialUrl, title, subTitle, isPublic }: RouteScreenProps) {
    return (
      <WebViewScreenScaffolded
        initialUrl={String(initialUrl)}
        title={text(title)}
        subTitle={text(subTitle)}
        isPublic={isPublic === true}
      />
    );
  };
});

const SearchRouteScreen = lazyScreen(async () => (await loadFeatureViews()).calendarViews.SearchScreen);
const ResultsRouteScreen = lazyScreen(async () => (await loadFeatureViews()).calendarViews.ResultsScreen);

const TeamRouteScreen = lazyScreen(async () => {
  const { TeamScreen } = (await loadFeatureViews()).settingsViews;
  return function TeamRouteScreen({ teamId }: RouteScreenProps) {
    return <TeamScreen teamId={Number(teamId)} />;
  };
});

const TeamFilesRouteScreen = lazyScreen(async () => {
  const { TeamFilesScreen } = (await loadFeatureViews()).settingsViews;
  return function TeamFilesRouteScreen({ teamId }: RouteScreenProps) {
    return <TeamFilesScreen teamId={Number(teamId)} />;
  };
});

/** The menus' server pages, drawn by the shared page screen unless a feature gave one of its own. */
const MENU_WEB_PAGES: readonly RouteName[] = [
  'FilesScreenRoute',
  'EquipmentScreenRoute',
  'UpcomingFeaturesScreenRoute',
  'ContactScreenRoute',
  'AllFeaturesScreenRoute',
  'SettingsEditPageRoute',
  'SettingsEditLangPageRoute',
  'SettingsEditPasswordPageRoute',
  'SettingsEditAccount2FAPageRoute',
];

function registerUnlessShown(name: RouteName, screen: Parameters<typeof registerScreen>[1]): void {
  if (registeredScreen(name) === undefined) registerScreen(name, screen);
}

/** Back from a section: to the list below it when there is one, else the list in its place. */
function backToSettingsList(): void {
  const stack = appRouter.stack();
  const below = stack[stack.length - 2];
  if (below?.routeName === 'SettingsScreenRoute' && below.queryParams.get('show') === undefined) appRouter.pop();
  else void appRouter.replace(new SettingsScreenRoute());
}

/** The settings screen, its sections, the team pages and the menus' server pages. */
export function wireSettings(): void {
  registerScreen('SettingsScreenRoute', SettingsRouteScreen);
  for (const name of MENU_WEB_PAGES) registerUnlessShown(name, WebPageRouteScreen);
  registerUnlessShown('SearchScreenRoute', SearchRouteScreen);
  registerUnlessShown('ResultsScreenRoute', ResultsRouteScreen);
  registerUnlessShown('TeamScreenRoute', TeamRouteScreen);
  registerUnlessShown('TeamFilesScreenRoute', TeamFilesRouteScreen);
  setSettingsNavigation({
    openSettings: (show) => void appRouter.push(new SettingsScreenRoute({ show })),
    backToSettingsList,
    openDevTools: () => void appRouter.push(DevToolsScreenRoute),
  });
}
