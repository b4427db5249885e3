import { EnumAccountType } from '../../models/enums/enumAccountType';

import type { RouteName } from './routeNames';
import { optionalInt, optionalText, requiredInt, requiredText, RouteBuildError } from './routeParams';
import type { ParamMap, RouteRequest } from './routeRequest';
import { buildWebPage, WEB_PAGE_ROUTES } from './webPageRoutes';

/** A route as its builder gets it: the route object with the query and the path parameters of its chain. */
export type MatchedRoute = {
  readonly route: RouteRequest;
  /** The route's path parameters merged with those of the routes around it (the inner value wins). */
  readonly pathParams: ParamMap;
  readonly queryParams: ParamMap;
};

/** What the router shows for a route: a screen, by name, and what the screen is given. */
export type Page = { readonly screen: string; readonly props: Readonly<Record<string, unknown>> };

export type PageBuilder = (matched: MatchedRoute) => Page;

type Fields = Record<string, unknown>;

/** The route's record as plain fields, or none. */
function recordOf(route: RouteRequest): Fields | undefined {
  return route.args as unknown as Fields | undefined;
}

/** A screen given its record's fields; without a record, the fields `derive` reads from the parameters. */
function withRecord(screen: string, derive: (m: MatchedRoute) => Fields, fields?: readonly string[]): PageBuilder {
  return (matched) => {
    const record = recordOf(matched.route);
    const source = record ?? derive(matched);
    const props: Fields = {};
    for (const name of fields ?? Object.keys(source)) if (name !== 'key') props[name] = source[name];
    return { screen, props };
  };
}

/** A screen that cannot be shown without the record its route is constructed with. */
function requiresRecord(screen: string, fields: readonly string[]): PageBuilder {
  return (matched) => {
    if (!recordOf(matched.route)) throw new RouteBuildError('missingArgument', matched.route.routeName);
    return withRecord(screen, () => ({}), fields)(matched);
  };
}

/** A screen without arguments: one props object shared by every build. */
function constantPage(screen: string): PageBuilder {
  const page: Page = Object.freeze({ screen, props: Object.freeze({}) });
  return () => page;
}

const none = () => ({});

const nextFromQuery = (m: MatchedRoute) => ({
  next: optionalText(m.queryParams, 'next'),
  nextPageRouteInfo: undefined,
});

const BUILDERS: Record<RouteName, PageBuilder> = {
  OnBoardingScreenRoute: withRecord('OnBoardingScreen', () => ({ nextPageRouteInfo: undefined })),
  LoginScreenRoute: withRecord('LoginScreen', nextFromQuery),
  TwoFactorAuthScreenRoute: withRecord('TwoFactorAuthScreen', nextFromQuery),
  RegistrationScreenRoute: withRecord('RegistrationScreen', (m) => ({
    initialAccountType: EnumAccountType.athlete,
    ...nextFromQuery(m),
  })),
  PasswordAskResetScreenRoute: withRecord('PasswordAskResetScreen', () => ({ initialMail: '' })),
  RootScreenRoute: withRecord('RootScreen', (m) => ({
    action: optionalText(m.queryParams, 'action'),
    initialTabIndex: 0,
    onInitialized: undefined,
  })),
  CalendarScreenRoute: withRecord('CalendarScreen', (m) => ({
    si: optionalText(m.queryParams, 'si'),
    sp: optionalText(m.queryParams, 'sp'),
    sedit: optionalText(m.queryParams, 'sedit'),
  })),
  MonitoringScreenRoute: constantPage('MonitoringScreen'),
  ChatListScreenRoute: constantPage('ChatListScreen'),
  MoreNavigationScreenRoute: withRecord('MoreNavigationScreen', none),
  SettingsScreenRoute: withRecord('SettingsScreen', (m) => ({
    show: optionalInt(m.queryParams, 'show'),
    userTarget: optionalInt(m.queryParams, 'user_target'),
  })),
  StatisticsScreenRoute: withRecord('StatisticsScreen', none, []),
  SearchScreenRoute: withRecord('SearchScreen', none, []),
  ResultsScreenRoute: withRecord('ResultsScreen', none, []),
  APIAuthorizeCallbackScreenRoute: withRecord('APIAuthorizeCallbackScreen', none, []),
  TeamScreenRoute: withRecord(
    'TeamScreen',
    (m) => ({ teamId: requiredInt(m.pathParams, 'teamId', 'TeamScreenRoute') }),
    ['teamId'],
  ),
  TeamFilesScreenRoute: withRecord(
    'TeamFilesScreen',
    (m) => ({ teamId: requiredInt(m.pathParams, 'teamId', 'TeamFilesScreenRoute') }),
    ['teamId'],
  ),
  ExternalConnectorCallbackScreenRoute: withRecord('ExternalConnectorCallbackScreen', (m) => ({
    connector: requiredText(m.pathParams, 'connector', 'ExternalConnectorCallbackScreenRoute'),
  })),
  ChatScreenRoute: withRecord('ChatScreen', (m) => ({
    conv: optionalInt(m.queryParams, 'conv'),
    initialThread: undefined,
    manualBackPage: undefined,
  })),
  TrainingDebriefScreenRoute: requiresRecord('TrainingDebriefScreen', ['trainingList']),
  NoteHubScreenRoute: withRecord('NoteHubScreen', () => ({ initialDate: undefined })),
  HRVRecordingScreenRoute: withRecord('HRVRecordingScreen', () => ({ initialStepId: undefined })),
  HRVRecordingFingerScreenRoute: constantPage('HRVRecordingFingerScreen'),
  HRVDataScreenRoute: withRecord('HRVDataScreen', () => ({ dateTime: undefined })),
  HRVTrendsScreenRoute: requiresRecord('HRVTrendsScreen', ['index', 'initialDate']),
  MetricsCategoryScreenRoute: requiresRecord('MetricsCategoryScreen', ['metricsCategories', 'initialMetricsCategory']),
  MetricsItemScreenRoute: requiresRecord('MetricsItemScreen', [
    'metricsCategory',
    'metricsItems',
    'initialMetricsItem',
  ]),
  ImageFullScreenRoute: requiresRecord('ImageFullScreen', ['imageUrl', 'fileName']),
  AppChartFullScreenRoute: (matched) => {
    const page = requiresRecord('AppChartFullScreen', ['title', 'data', 'onPanEnd'])(matched);
    // The full-screen chart draws no guide lines, whatever the small chart had.
    return { screen: page.screen, props: { ...page.props, horizontalLines: [], verticalLines: [] } };
  },
  MaintenanceScreenRoute: constantPage('MaintenanceScreen'),
  DevToolsScreenRoute: constantPage('DevToolsScreen'),
  CoachPortalScreenRoute: constantPage('CoachPortalScreen'),
  CoachPortalManagePageRoute: constantPage('CoachPortalManageRouterPage'),
  CoachPortalManageGeneralPageRoute: constantPage('CoachPortalManageGeneralPage'),
  CoachPortalManageServicesPageRoute: constantPage('CoachPortalManageServicesPage'),
  CoachPortalManagePlansPageRoute: constantPage('CoachPortalManagePlansPage'),
  WebViewScreenScaffoldedRoute: (matched) => {
    const record = recordOf(matched.route);
    if (!record) throw new RouteBuildError('missingArgument', 'WebViewScreenScaffoldedRoute');
    return {
      screen: 'WebViewScreenScaffolded',
      props: { initialUrl: record.initialUrl, title: 'Pelno', isPublic: false },
    };
  },
  // No screen exists for training edition: a link to it ends like any path the app cannot show.
  TrainingEditionScreenRoute: (matched) => {
    throw new RouteBuildError('missingArgument', matched.route.routeName);
  },
  ...webPageBuilders(),
} as Record<RouteName, PageBuilder>;

function webPageBuilders(): Partial<Record<RouteName, PageBuilder>> {
  const builders: Partial<Record<RouteName, PageBuilder>> = {};
  for (const name of Object.keys(WEB_PAGE_ROUTES) as RouteName[]) {
    builders[name] = (matched) => buildWebPage(name, matched);
  }
  return builders;
}

/** The page map: one builder per route name. */
export const PAGE_BUILDERS: Readonly<Record<RouteName, PageBuilder>> = BUILDERS;

/** Builds the page of a route; throws `RouteBuildError` when the route cannot be shown. */
export function buildPage(matched: MatchedRoute): Page {
  return PAGE_BUILDERS[matched.route.routeName](matched);
}
