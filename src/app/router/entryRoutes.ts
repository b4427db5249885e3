/* The routes of the entry screens, the account screens, the root screen and its tabs. */

import { EnumAccountType } from '../../models/enums/enumAccountType';

import { NO_PARAMS, params, type RouteRequest } from './routeRequest';
import { constant, RouteWith, type Args } from './routeWith';

// --- Entry and account -------------------------------------------------------------------------

export type OnBoardingScreenRouteArgs = Args<{ nextPageRouteInfo: RouteRequest | undefined }>;
/**
 * The next page travels in the args alone: no parameter argument follows them here, unlike the
 * login route below. AuthGuard fills it with the page a visitor asked for.
 */
export class OnBoardingScreenRoute extends RouteWith<{ nextPageRouteInfo: RouteRequest | undefined }> {
  constructor({ nextPageRouteInfo }: { nextPageRouteInfo?: RouteRequest } = {}) {
    super('OnBoardingScreenRoute', { nextPageRouteInfo });
  }
}

/**
 * Both keys must be present here, though their values may be undefined, while NextOptions lets a
 * caller leave them out. The constructors turn the second shape into the first, so code reading
 * the args finds both keys.
 */
type NextFields = { next: string | undefined; nextPageRouteInfo: RouteRequest | undefined };
type NextOptions = { next?: string; nextPageRouteInfo?: RouteRequest };

export type LoginScreenRouteArgs = Args<NextFields>;
export class LoginScreenRoute extends RouteWith<NextFields> {
  constructor({ next, nextPageRouteInfo }: NextOptions = {}) {
    // The text value goes in twice, as an arg and as a named parameter. The next page is a route
    // object rather than text, so it stays in the args.
    super('LoginScreenRoute', { next, nextPageRouteInfo }, NO_PARAMS, params([['next', next]]));
  }
}

export type TwoFactorAuthScreenRouteArgs = Args<NextFields>;
export class TwoFactorAuthScreenRoute extends RouteWith<NextFields> {
  constructor({ next, nextPageRouteInfo }: NextOptions = {}) {
    super('TwoFactorAuthScreenRoute', { next, nextPageRouteInfo }, NO_PARAMS, params([['next', next]]));
  }
}

type RegistrationFields = { initialAccountType: EnumAccountType } & NextFields;
export type RegistrationScreenRouteArgs = Args<RegistrationFields>;
/**
 * The athlete default also applies when a caller passes undefined explicitly, so the args hold an
 * account type in either case. Only `next` is repeated as a parameter.
 */
export class RegistrationScreenRoute extends RouteWith<RegistrationFields> {
  constructor({
    initialAccountType = EnumAccountType.athlete,
    next,
    nextPageRouteInfo,
  }: NextOptions & { initialAccountType?: EnumAccountType } = {}) {
    super(
      'RegistrationScreenRoute',
      { initialAccountType, next, nextPageRouteInfo },
      NO_PARAMS,
      params([['next', next]]),
    );
  }
}

export type PasswordAskResetScreenRouteArgs = Args<{ initialMail: string }>;
export class PasswordAskResetScreenRoute extends RouteWith<{ initialMail: string }> {
  constructor({ initialMail = '' }: { initialMail?: string } = {}) {
    super('PasswordAskResetScreenRoute', { initialMail });
  }
}

export type PasswordResetScreenRouteArgs = Args<{ token: string; id: string }>;
export class PasswordResetScreenRoute extends RouteWith<{ token: string; id: string }> {
  /**
   * There is no default object here, so both values must be supplied. They fill the third
   * argument, where the sibling routes pass NO_PARAMS.
   */
  constructor({ token, id }: { token: string; id: string }) {
    super(
      'PasswordResetScreenRoute',
      { token, id },
      params([
        ['token', token],
        ['id', id],
      ]),
    );
  }
}

// --- Root screen and its tabs ----------------------------------------------------------------------

type RootFields = { action: string | undefined; initialTabIndex: number; onInitialized: (() => void) | undefined };
export type RootScreenRouteArgs = Args<RootFields>;
/**
 * The callback and the tab index stay in the args; only `action` is also a parameter. For example,
 * `{ action: 'show_planned_updates' }` gives the args that action, tab index 0 and an undefined
 * callback.
 */
export class RootScreenRoute extends RouteWith<RootFields> {
  constructor({
    action,
    initialTabIndex = 0,
    onInitialized,
  }: { action?: string; initialTabIndex?: number; onInitialized?: () => void } = {}) {
    super('RootScreenRoute', { action, initialTabIndex, onInitialized }, NO_PARAMS, params([['action', action]]));
  }
}

type CalendarFields = { si: string | undefined; sp: string | undefined; sedit: string | undefined };
export type CalendarScreenRouteArgs = Args<CalendarFields>;
export class CalendarScreenRoute extends RouteWith<CalendarFields> {
  /**
   * Callers can pass nothing: a calendar route built in code has its three keys present but
   * undefined, in the args and in the parameters alike.
   */
  constructor() {
    super(
      'CalendarScreenRoute',
      { si: undefined, sp: undefined, sedit: undefined },
      NO_PARAMS,
      params([
        ['si', undefined],
        ['sp', undefined],
        ['sedit', undefined],
      ]),
    );
  }
}

export const MonitoringScreenRoute = constant('MonitoringScreenRoute');
export const ChatListScreenRoute = constant('ChatListScreenRoute');

export type EmptyArgs = Args<object>;
export class MoreNavigationScreenRoute extends RouteWith<object> {
  constructor() {
    super('MoreNavigationScreenRoute', {});
  }
}
