/*
 * One route class per screen. Constructors take the record's fields, build the record and copy into
 * the parameter maps the fields that make up the route's address. Routes without a record are
 * constants.
 */
import type { ReactNode } from 'react';

import { EnumAccountType } from '../../models/enums/enumAccountType';
import type { EnumHRVIndices } from '../../models/enums/enumHRVIndices';
import type { Thread } from '../../models/messaging/thread';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { Training } from '../../models/training/training';

import type { RouteName } from './routeNames';
import { argsRecord, NO_PARAMS, params, RouteRequest, type ParamMap, type RouteArgs } from './routeRequest';

type Args<T extends object> = Readonly<T & RouteArgs>;

class RouteWith<T extends object> extends RouteRequest<Args<T>> {
  constructor(name: RouteName, fields: T, pathParams: ParamMap = NO_PARAMS, queryParams: ParamMap = NO_PARAMS) {
    super(name, argsRecord(`${name}Args`, fields), pathParams, queryParams);
  }
}

const constant = (name: RouteName): RouteRequest<undefined> => new RouteRequest(name, undefined);

// --- Entry and account -------------------------------------------------------------------------

export type OnBoardingScreenRouteArgs = Args<{ nextPageRouteInfo: RouteRequest | undefined }>;
export class OnBoardingScreenRoute extends RouteWith<{ nextPageRouteInfo: RouteRequest | undefined }> {
  constructor({ nextPageRouteInfo }: { nextPageRouteInfo?: RouteRequest } = {}) {
    super('OnBoardingScreenRoute', { nextPageRouteInfo });
  }
}

type NextFields = { next: string | undefined; nextPageRouteInfo: RouteRequest | undefined };
type NextOptions = { next?: string; nextPageRouteInfo?: RouteRequest };

export type LoginScreenRouteArgs = Args<NextFields>;
export class LoginScreenRoute extends RouteWith<NextFields> {
  constructor({ next, nextPageRouteInfo }: NextOptions = {}) {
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

// --- Settings and web pages --------------------------------------------------------------------------

type SettingsFields = { show: number | undefined; userTarget: number | undefined };
export type SettingsScreenRouteArgs = Args<SettingsFields>;
export class SettingsScreenRoute extends RouteWith<SettingsFields> {
  constructor({ show }: { show?: number } = {}) {
    super(
      'SettingsScreenRoute',
      { show, userTarget: undefined },
      NO_PARAMS,
      params([
        ['show', show],
        ['user_target', undefined],
      ]),
    );
  }
}

export type InitialUrlArgs = Args<{ initialUrl: string | undefined }>;
/** The routes whose record holds only an optional initial address (unused by their builders). */
class InitialUrlRoute extends RouteWith<{ initialUrl: string | undefined }> {
  constructor(name: RouteName, initialUrl: string | undefined) {
    super(name, { initialUrl });
  }
}
const initialUrlRoute = (name: RouteName) =>
  class extends InitialUrlRoute {
    constructor({ initialUrl }: { initialUrl?: string } = {}) {
      super(name, initialUrl);
    }
  };

export const SettingsEditPageRoute = initialUrlRoute('SettingsEditPageRoute');
export const SettingsEditLangPageRoute = initialUrlRoute('SettingsEditLangPageRoute');
export const SettingsEditPasswordPageRoute = initialUrlRoute('SettingsEditPasswordPageRoute');
export const SettingsEditAccount2FAPageRoute = initialUrlRoute('SettingsEditAccount2FAPageRoute');
export const StatisticsScreenRoute = initialUrlRoute('StatisticsScreenRoute');
export const GCUScreenRoute = initialUrlRoute('GCUScreenRoute');
export const DataPrivacyScreenRoute = initialUrlRoute('DataPrivacyScreenRoute');
export const EquipmentScreenRoute = initialUrlRoute('EquipmentScreenRoute');
export const FilesScreenRoute = initialUrlRoute('FilesScreenRoute');
export const ResultsScreenRoute = initialUrlRoute('ResultsScreenRoute');
export const SearchScreenRoute = initialUrlRoute('SearchScreenRoute');
export const TeamListScreenRoute = initialUrlRoute('TeamListScreenRoute');

/** The routes whose record holds nothing but the view key. */
const emptyRecordRoute = (name: RouteName) =>
  class extends RouteWith<object> {
    constructor() {
      super(name, {});
    }
  };

export const GroupMonitoringScreenRoute = emptyRecordRoute('GroupMonitoringScreenRoute');
export const AllFeaturesScreenRoute = emptyRecordRoute('AllFeaturesScreenRoute');
export const APIAuthorizeCallbackScreenRoute = emptyRecordRoute('APIAuthorizeCallbackScreenRoute');
export const UpcomingFeaturesScreenRoute = emptyRecordRoute('UpcomingFeaturesScreenRoute');
export const TrainingPlansScreenRoute = emptyRecordRoute('TrainingPlansScreenRoute');
export const WorkoutBuilderScreenRoute = emptyRecordRoute('WorkoutBuilderScreenRoute');

// --- Teams ---------------------------------------------------------------------------------------------

type TeamFields = { initialUrl: string | undefined; teamId: number };
export type TeamScreenRouteArgs = Args<TeamFields>;
const teamRoute = (name: RouteName) =>
  class extends RouteWith<TeamFields> {
    constructor({ teamId, initialUrl }: { teamId: number; initialUrl?: string }) {
      super(name, { initialUrl, teamId }, params([['teamId', teamId]]));
    }
  };
export const TeamScreenRoute = teamRoute('TeamScreenRoute');
export const TeamFilesScreenRoute = teamRoute('TeamFilesScreenRoute');

export type TeamJoinScreenRouteArgs = Args<{ uuid: string }>;
const teamJoinRoute = (name: RouteName) =>
  class extends RouteWith<{ uuid: string }> {
    constructor({ uuid }: { uuid: string }) {
      super(name, { uuid }, params([['uuid', uuid]]));
    }
  };
export const TeamJoinScreenRoute = teamJoinRoute('TeamJoinScreenRoute');
export const TeamJoinGroupScreenRoute = teamJoinRoute('TeamJoinGroupScreenRoute');

export type TeamJoinResearchScreenRouteArgs = Args<{ uuid: string | undefined }>;
export class TeamJoinResearchScreenRoute extends RouteWith<{ uuid: string | undefined }> {
  constructor({ uuid }: { uuid?: string } = {}) {
    super('TeamJoinResearchScreenRoute', { uuid }, params([['uuid', uuid]]));
  }
}

// --- Coach portal ----------------------------------------------------------------------------------------

export const CoachPortalScreenRoute = constant('CoachPortalScreenRoute');
export const CoachPortalManagePageRoute = constant('CoachPortalManagePageRoute');
export const CoachPortalManageGeneralPageRoute = constant('CoachPortalManageGeneralPageRoute');
export const CoachPortalManageServicesPageRoute = constant('CoachPortalManageServicesPageRoute');
export const CoachPortalManagePlansPageRoute = constant('CoachPortalManagePlansPageRoute');

export type CoachPortalProfilePageRouteArgs = Args<{ userPath: string | undefined }>;
const userPathRoute = (name: RouteName) =>
  class extends RouteWith<{ userPath: string | undefined }> {
    constructor({ userPath }: { userPath?: string } = {}) {
      super(name, { userPath }, params([['userPath', userPath]]));
    }
  };
export const CoachPortalProfilePageRoute = userPathRoute('CoachPortalProfilePageRoute');
export const CoachPortalTrainingPlansPageRoute = userPathRoute('CoachPortalTrainingPlansPageRoute');

type PlanDetailsFields = { userPath: string | undefined; planName: string | undefined };
export type CoachPortalTrainingPlanDetailsPageRouteArgs = Args<PlanDetailsFields>;
export class CoachPortalTrainingPlanDetailsPageRoute extends RouteWith<PlanDetailsFields> {
  constructor({ userPath, planName }: { userPath?: string; planName?: string } = {}) {
    super(
      'CoachPortalTrainingPlanDetailsPageRoute',
      { userPath, planName },
      params([
        ['userPath', userPath],
        ['planName', planName],
      ]),
    );
  }
}

export type CoachPortalBuyTrainingPlanPageRouteArgs = Args<{ planId: string | undefined }>;
export class CoachPortalBuyTrainingPlanPageRoute extends RouteWith<{ planId: string | undefined }> {
  constructor({ planId }: { planId?: string } = {}) {
    super('CoachPortalBuyTrainingPlanPageRoute', { planId }, params([['planId', planId]]));
  }
}

// --- Other screens ---------------------------------------------------------------------------------------

export type ExternalConnectorCallbackScreenRouteArgs = Args<{ connector: string }>;
export class ExternalConnectorCallbackScreenRoute extends RouteWith<{ connector: string }> {
  constructor({ connector }: { connector: string }) {
    super('ExternalConnectorCallbackScreenRoute', { connector }, params([['connector', connector]]));
  }
}

export type ContactScreenRouteArgs = Args<{ t: string | undefined }>;
export class ContactScreenRoute extends RouteWith<{ t: string | undefined }> {
  constructor() {
    super('ContactScreenRoute', { t: undefined }, NO_PARAMS, params([['t', undefined]]));
  }
}

type ChatFields = {
  conv: number | undefined;
  initialThread: Thread | undefined;
  manualBackPage: RootScreenRoute | undefined;
};
export type ChatScreenRouteArgs = Args<ChatFields>;
export class ChatScreenRoute extends RouteWith<ChatFields> {
  constructor({
    conv,
    initialThread,
    manualBackPage,
  }: { conv?: number; initialThread?: Thread; manualBackPage?: RootScreenRoute } = {}) {
    super('ChatScreenRoute', { conv, initialThread, manualBackPage }, NO_PARAMS, params([['conv', conv]]));
  }
}

export type TrainingDebriefScreenRouteArgs = Args<{ trainingList: readonly Training[] }>;
export class TrainingDebriefScreenRoute extends RouteWith<{ trainingList: readonly Training[] }> {
  constructor({ trainingList }: { trainingList: readonly Training[] }) {
    super('TrainingDebriefScreenRoute', { trainingList });
  }
}

export type HRVRecordingScreenRouteArgs = Args<{ initialStepId: number | undefined }>;
export class HRVRecordingScreenRoute extends RouteWith<{ initialStepId: number | undefined }> {
  constructor({ initialStepId }: { initialStepId?: number } = {}) {
    super('HRVRecordingScreenRoute', { initialStepId });
  }
}

export const HRVRecordingFingerScreenRoute = constant('HRVRecordingFingerScreenRoute');

export type HRVDataScreenRouteArgs = Args<{ dateTime: Date | undefined }>;
export class HRVDataScreenRoute extends RouteWith<{ dateTime: Date | undefined }> {
  constructor({ dateTime }: { dateTime?: Date } = {}) {
    super('HRVDataScreenRoute', { dateTime });
  }
}

type TrendsFields = { index: EnumHRVIndices; initialDate: Date | undefined };
export type HRVTrendsScreenRouteArgs = Args<TrendsFields>;
export class HRVTrendsScreenRoute extends RouteWith<TrendsFields> {
  constructor({ index, initialDate }: { index: EnumHRVIndices; initialDate?: Date }) {
    super('HRVTrendsScreenRoute', { index, initialDate });
  }
}

export type NoteHubScreenRouteArgs = Args<{ initialDate: Date | undefined }>;
export class NoteHubScreenRoute extends RouteWith<{ initialDate: Date | undefined }> {
  constructor({ initialDate }: { initialDate?: Date } = {}) {
    super('NoteHubScreenRoute', { initialDate });
  }
}

type MetricsCategoryFields = {
  metricsCategories: readonly MetricsCategory[];
  initialMetricsCategory: MetricsCategory;
};
export type MetricsCategoryScreenRouteArgs = Args<MetricsCategoryFields>;
export class MetricsCategoryScreenRoute extends RouteWith<MetricsCategoryFields> {
  constructor(fields: MetricsCategoryFields) {
    super('MetricsCategoryScreenRoute', {
      metricsCategories: fields.metricsCategories,
      initialMetricsCategory: fields.initialMetricsCategory,
    });
  }
}

type MetricsItemFields = {
  metricsCategory: MetricsCategory;
  metricsItems: readonly MetricsItem[];
  initialMetricsItem: MetricsItem;
};
export type MetricsItemScreenRouteArgs = Args<MetricsItemFields>;
export class MetricsItemScreenRoute extends RouteWith<MetricsItemFields> {
  constructor(fields: MetricsItemFields) {
    super('MetricsItemScreenRoute', {
      metricsCategory: fields.metricsCategory,
      metricsItems: fields.metricsItems,
      initialMetricsItem: fields.initialMetricsItem,
    });
  }
}

type ImageFields = { imageUrl: string; fileName: string | undefined };
export type ImageFullScreenRouteArgs = Args<ImageFields>;
export class ImageFullScreenRoute extends RouteWith<ImageFields> {
  constructor({ imageUrl, fileName }: { imageUrl: string; fileName?: string }) {
    super('ImageFullScreenRoute', { imageUrl, fileName });
  }
}

type ChartFields = {
  title: string;
  /** The chart's content, as the metrics screens make it. */
  data: unknown;
  horizontalLines: readonly unknown[];
  verticalLines: readonly unknown[];
  touchEnabled: boolean;
  fullScreenEnabled: boolean;
  fullScreenTitle: string | undefined;
  onPanEnd: ((...args: unknown[]) => void) | undefined;
};
export type AppChartFullScreenRouteArgs = Args<ChartFields>;
export class AppChartFullScreenRoute extends RouteWith<ChartFields> {
  constructor(options: {
    title: string;
    data: unknown;
    horizontalLines?: readonly unknown[];
    verticalLines?: readonly unknown[];
    touchEnabled: boolean;
    fullScreenEnabled: boolean;
    fullScreenTitle?: string;
    onPanEnd?: (...args: unknown[]) => void;
  }) {
    super('AppChartFullScreenRoute', {
      title: options.title,
      data: options.data,
      horizontalLines: options.horizontalLines ?? [],
      verticalLines: options.verticalLines ?? [],
      touchEnabled: options.touchEnabled,
      fullScreenEnabled: options.fullScreenEnabled,
      fullScreenTitle: options.fullScreenTitle,
      onPanEnd: options.onPanEnd,
    });
  }
}

export const DevToolsScreenRoute = constant('DevToolsScreenRoute');
export const MaintenanceScreenRoute = constant('MaintenanceScreenRoute');

type WebViewFields = {
  initialUrl: string;
  title: string;
  subTitle: string | undefined;
  appBarActions: readonly ReactNode[] | undefined;
  headerSliverBuilder: ((...args: unknown[]) => ReactNode) | undefined;
  isPublic: boolean;
  bottomBar: ReactNode | undefined;
};
export type WebViewScreenScaffoldedRouteArgs = Args<WebViewFields>;
export class WebViewScreenScaffoldedRoute extends RouteWith<WebViewFields> {
  constructor(initialUrl: string, options: Partial<Omit<WebViewFields, 'initialUrl'>> = {}) {
    super('WebViewScreenScaffoldedRoute', {
      initialUrl,
      title: options.title ?? 'Pelno',
      subTitle: options.subTitle,
      appBarActions: options.appBarActions,
      headerSliverBuilder: options.headerSliverBuilder,
      isPublic: options.isPublic ?? false,
      bottomBar: options.bottomBar,
    });
  }
}
