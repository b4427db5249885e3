/*
 * Turns a route name into what a web-page screen needs to open a page of the server. A table holds
 * one row per route; buildWebPage finds the row, lets it compute its path from the route's record
 * or parameters, puts the base address in front and translates the texts. Rows hold only paths
 * that start with "/", so the server can change without touching them. Values that come from a
 * route are percent-encoded before they enter a path or a query.
 */
import { translate } from '../../core/i18n';
import { appStore } from '../../core/state';
import { storedUserProvider } from '../../core/session';

import type { RouteName } from './routeNames';
import { optionalText, rawParam, requiredText, RouteBuildError } from './routeParams';
import type { ParamMap, RouteRequest } from './routeRequest';
import { userDisplayName } from './userDisplayName';
import { webBaseUrl } from './webBaseUrl';
import { encodeComponent, webQueryString } from './webQueryString';

/** What the builder of a web-page route reads: the route's record when it has one, else its parameters. */
export type WebPageSource = { route: RouteRequest; pathParams: ParamMap; queryParams: ParamMap };

type WebPageRow = {
  screen: string;
  /**
   * Source text, translated each time a page is built rather than when the table loads.
   */
  title: string;
  /** The subtitle, or a function giving it (none when it gives nothing). */
  subTitle?: string | (() => string | undefined);
  isPublic: boolean;
  /** The address after `webBaseUrl`; throws when a required parameter is missing. */
  address(source: WebPageSource, name: RouteName): string;
};

/** The record's field when the route has a record, else the path (or query) parameter. */
function field(source: WebPageSource, name: string, from: 'path' | 'query' = 'path'): unknown {
  // A record replaces the parameters entirely: a field it lacks gives undefined, with no second
  // look at the path or query.
  const args = source.route.args as Record<string, unknown> | undefined;
  if (args) return args[name];
  return rawParam(from === 'path' ? source.pathParams : source.queryParams, name);
}

/** A value inserted into an address as one path segment: "/" or "?" in it cannot reach another page. */
function segment(value: unknown): string {
  // "a/b?c" becomes "a%2Fb%3Fc". A missing value becomes an empty segment, so a row that cannot do
  // without the value must wrap it in required() first.
  return value === undefined || value === null ? '' : encodeComponent(String(value));
}

/**
 * Gives the value as text from either source. With a record the check is made here and refuses
 * only undefined and null, so 0 becomes "0" and an empty string passes.
 */
function required(source: WebPageSource, key: string, routeName: RouteName): string {
  if (!source.route.args) return requiredText(source.pathParams, key, routeName);
  const value = field(source, key);
  if (value === undefined || value === null) throw new RouteBuildError('missingParameter', routeName, key);
  return String(value);
}

/**
 * Reads the store at the moment of the call. The table keeps the function rather than its result,
 * so the subtitle names whoever is signed in when the page is built.
 */
function signedInUserName(): string | undefined {
  const user = appStore.get(storedUserProvider);
  return user ? userDisplayName(user) : undefined;
}

/**
 * For pages without parameters: the returned function ignores the route and gives the same path at
 * each call.
 */
const fixed = (path: string) => () => path;

/** The routes shown as a page of the server, with their screen, titles, address and public flag. */
export const WEB_PAGE_ROUTES: Readonly<Partial<Record<RouteName, WebPageRow>>> = {
  WorkoutBuilderScreenRoute: {
    screen: 'WorkoutBuilderScreen',
    title: 'Séances structurées',
    isPublic: true,
    address: fixed('/workout_builder/'),
  },
  UpcomingFeaturesScreenRoute: {
    screen: 'UpcomingFeaturesScreen',
    title: 'Futures fonctionnalités',
    isPublic: true,
    address: fixed('/upcoming/features/'),
  },
  TrainingPlansScreenRoute: {
    screen: 'TrainingPlansScreen',
    title: "Plans d'entraînement",
    isPublic: true,
    address: fixed('/plans-entrainement/'),
  },
  PasswordResetScreenRoute: {
    screen: 'PasswordResetScreen',
    title: 'Changer son mot de passe',
    isPublic: true,
    // The token is checked before the id, so when both are missing the error names the token.
    // Token "a/b" with id "5" gives "/reset/a%2Fb/5/".
    address: (s, n) => `/reset/${segment(required(s, 'token', n))}/${segment(required(s, 'id', n))}/`,
  },
  AllFeaturesScreenRoute: {
    screen: 'AllFeaturesScreen',
    title: 'Fonctionnalités',
    isPublic: false,
    address: fixed('/features/'),
  },
  ContactScreenRoute: {
    screen: 'ContactScreen',
    title: 'Contact',
    isPublic: false,
    // The parameter is optional: undefined is dropped by webQueryString and leaves "/contact/",
    // while "x y" gives "/contact/?t=x%20y".
    address: (s) => {
      const t = s.route.args ? (field(s, 't') as string | undefined) : optionalText(s.queryParams, 't');
      return `/contact/${webQueryString({ t })}`;
    },
  },
  GCUScreenRoute: { screen: 'GCUScreen', title: 'CGU', isPublic: false, address: fixed('/cgu/') },
  DataPrivacyScreenRoute: {
    screen: 'DataPrivacyScreen',
    title: "Politique d'utilisation des données personnelles",
    isPublic: false,
    address: fixed('/data_privacy/'),
  },
  TeamListScreenRoute: { screen: 'TeamListScreen', title: 'Équipes', isPublic: false, address: fixed('/team/') },
  TeamJoinScreenRoute: {
    screen: 'TeamJoinScreen',
    title: 'Équipe',
    isPublic: false,
    address: (s, n) => `/team/join/athletes/${segment(required(s, 'uuid', n))}`,
  },
  TeamJoinGroupScreenRoute: {
    screen: 'TeamJoinGroupScreen',
    title: 'Équipe',
    isPublic: false,
    address: (s, n) => `/team/join/athletes/group/${segment(required(s, 'uuid', n))}`,
  },
  TeamJoinResearchScreenRoute: {
    screen: 'TeamJoinResearchScreen',
    title: 'Projet de recherche',
    isPublic: false,
    // Read without required(): an absent uuid leaves an empty segment instead of raising a build
    // error.
    address: (s) => `/team/join/participants/${segment(field(s, 'uuid'))}/`,
  },
  GroupMonitoringScreenRoute: {
    screen: 'EmbeddedWebPage',
    title: 'Monitoring de groupe',
    isPublic: false,
    address: fixed('/group/monitor/'),
  },
  FilesScreenRoute: { screen: 'FilesScreen', title: 'Fichiers', isPublic: false, address: fixed('/files/list/') },
  EquipmentScreenRoute: {
    screen: 'EquipmentScreen',
    title: 'Équipement',
    isPublic: false,
    address: fixed('/equipment/'),
  },
  SettingsEditPageRoute: {
    screen: 'SettingsEditPage',
    title: 'Paramètres',
    subTitle: 'Modifier mon profil',
    isPublic: false,
    address: fixed('/customize/edit/'),
  },
  SettingsEditLangPageRoute: {
    screen: 'SettingsEditLangPage',
    title: 'Paramètres',
    subTitle: 'Modifier la langue',
    isPublic: false,
    address: fixed('/customize/edit/lang/'),
  },
  SettingsEditPasswordPageRoute: {
    screen: 'SettingsEditPasswordPage',
    title: 'Paramètres',
    subTitle: 'Modifier mon mot de passe',
    isPublic: false,
    address: fixed('/customize/password/'),
  },
  SettingsEditAccount2FAPageRoute: {
    screen: 'SettingsEditAccount2FAPage',
    title: 'Paramètres',
    subTitle: 'Sécurité du compte',
    isPublic: false,
    address: fixed('/account/two_factor/'),
  },
  CoachPortalProfilePageRoute: {
    screen: 'CoachPortalProfilePage',
    title: 'Ma page entraîneur',
    subTitle: signedInUserName,
    isPublic: false,
    // Encoded as a single segment, so a "/" inside userPath becomes "%2F" and adds no level to the
    // path.
    address: (s) => `/coach/${segment(field(s, 'userPath'))}/`,
  },
  CoachPortalTrainingPlansPageRoute: {
    screen: 'CoachPortalTrainingPlansPage',
    title: 'Ma page entraîneur',
    subTitle: "Plans d'entraînement",
    isPublic: false,
    address: (s) => `/coach/${segment(field(s, 'userPath'))}/training-plans/`,
  },
  CoachPortalTrainingPlanDetailsPageRoute: {
    screen: 'CoachPortalTrainingPlanDetailsPage',
    title: 'Ma page entraîneur',
    subTitle: "Plans d'entraînement",
    isPublic: false,
    // Each part is encoded on its own: userPath "club" and planName "10 km" give
    // "/coach/club/training-plan/10%20km/".
    address: (s) => `/coach/${segment(field(s, 'userPath'))}/training-plan/${segment(field(s, 'planName'))}/`,
  },
  CoachPortalBuyTrainingPlanPageRoute: {
    screen: 'CoachPlanPurchasePage',
    title: 'Acheter un plan',
    isPublic: false,
    // The id may be a number or text, since segment() converts it: 42 gives
    // "/coach/stripe/payment/42/".
    address: (s) => `/coach/stripe/payment/${segment(field(s, 'planId'))}/`,
  },
};

/**
 * Derived from the table, so a row added above is listed here without another edit.
 */
export const WEB_PAGE_ROUTE_NAMES = Object.keys(WEB_PAGE_ROUTES) as RouteName[];

/** What a web-page screen is given. */
export type WebPageProps = { initialUrl: string; title: string; subTitle: string | undefined; isPublic: boolean };

/** The page of a web-page route; throws a build error when a required parameter is missing. */
export function buildWebPage(name: RouteName, source: WebPageSource): { screen: string; props: WebPageProps } {
  // The table covers only some route names. Asking for another one is a caller's mistake, reported
  // as a plain Error and not as the RouteBuildError used for missing parameters.
  const row = WEB_PAGE_ROUTES[name];
  if (!row) throw new Error(`${name} is not a web-page route`);
  // Computed first, so a missing parameter throws before the subtitle or the base address is read.
  const address = row.address(source, name);
  // A function's result is data, such as a user's name, and is shown as it is; only a subtitle
  // written in the table goes through translate.
  const subTitle = typeof row.subTitle === 'function' ? row.subTitle() : row.subTitle;
  return {
    screen: row.screen,
    props: {
      initialUrl: webBaseUrl() + address,
      title: translate(row.title),
      subTitle:
        subTitle === undefined ? undefined : typeof row.subTitle === 'function' ? subTitle : translate(subTitle),
      isPublic: row.isPublic,
    },
  };
}
