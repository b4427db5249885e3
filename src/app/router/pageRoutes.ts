/* The routes of the settings, the server's pages, the teams and the coach portal. */

import type { RouteName } from './routeNames';
import { NO_PARAMS, params } from './routeRequest';
import { constant, RouteWith, type Args } from './routeWith';

// --- Settings and web pages --------------------------------------------------------------------------

type SettingsFields = { show: number | undefined; userTarget: number | undefined };
export type SettingsScreenRouteArgs = Args<SettingsFields>;
/**
 * The record field is userTarget, but its parameter key is user_target; routeAddress works with
 * the keys, not the field names. The constructor accepts just show, so user_target goes in without
 * a value, and routeAddress leaves out a query parameter that has none. With show 2 the record is
 * { show: 2, userTarget: undefined }.
 */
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
    // Hands over the record alone: no parameter map is passed, so initialUrl travels with the
    // route object and is not copied among the address parameters, unlike teamId or uuid below.
    super(name, { initialUrl });
  }
}
/**
 * Each call creates a new class bound to one name. Two results are therefore different
 * constructors: an instance of one is not an instanceof the other, though both extend
 * InitialUrlRoute.
 */
const initialUrlRoute = (name: RouteName) =>
  class extends InitialUrlRoute {
    /**
     * The default empty object allows construction without an argument; destructuring undefined
     * would throw.
     */
    constructor({ initialUrl }: { initialUrl?: string } = {}) {
      super(name, initialUrl);
    }
  };

/**
 * The string is what routeAddress looks up in the route table, so renaming the constant alone
 * changes no address. Like the other factory results, this is a value and not a type: an
 * annotation needs InstanceType of typeof SettingsEditPageRoute.
 */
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
    /**
     * Takes no argument but still passes a record, a new empty object per instance, where the
     * routes made with constant get a name alone.
     */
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
    /**
     * There is no default argument here, because a team route cannot be built without its teamId.
     * The id goes into both the record and the parameters, initialUrl into the record alone. For
     * teamId 12, routeAddress turns a ":teamId" segment of the template into "12"; it finds the
     * value by the text after the colon, so the key must keep that exact spelling.
     */
    constructor({ teamId, initialUrl }: { teamId: number; initialUrl?: string }) {
      super(name, { initialUrl, teamId }, params([['teamId', teamId]]));
    }
  };
export const TeamScreenRoute = teamRoute('TeamScreenRoute');
export const TeamFilesScreenRoute = teamRoute('TeamFilesScreenRoute');

export type TeamJoinScreenRouteArgs = Args<{ uuid: string }>;
const teamJoinRoute = (name: RouteName) =>
  class extends RouteWith<{ uuid: string }> {
    /**
     * The uuid is mandatory for both join routes built here, and it is stored twice: in the record
     * and under the key "uuid" for the address.
     */
    constructor({ uuid }: { uuid: string }) {
      super(name, { uuid }, params([['uuid', uuid]]));
    }
  };
export const TeamJoinScreenRoute = teamJoinRoute('TeamJoinScreenRoute');
export const TeamJoinGroupScreenRoute = teamJoinRoute('TeamJoinGroupScreenRoute');

export type TeamJoinResearchScreenRouteArgs = Args<{ uuid: string | undefined }>;
/**
 * Stands apart from teamJoinRoute because its uuid may be absent. routeAddress writes a path
 * parameter without a value as empty text, so the address can still be formed.
 */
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
    /**
     * Both pages can be opened without a userPath; the record then holds the field with the value
     * undefined.
     */
    constructor({ userPath }: { userPath?: string } = {}) {
      super(name, { userPath }, params([['userPath', userPath]]));
    }
  };
export const CoachPortalProfilePageRoute = userPathRoute('CoachPortalProfilePageRoute');
export const CoachPortalTrainingPlansPageRoute = userPathRoute('CoachPortalTrainingPlansPageRoute');

type PlanDetailsFields = { userPath: string | undefined; planName: string | undefined };
export type CoachPortalTrainingPlanDetailsPageRouteArgs = Args<PlanDetailsFields>;
export class CoachPortalTrainingPlanDetailsPageRoute extends RouteWith<PlanDetailsFields> {
  /**
   * The two fields are independent, so planName may come without userPath. In routeAddress a path
   * parameter that is missing leaves an empty segment instead of being dropped, so the other one
   * keeps its position.
   */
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
  /**
   * Unlike the numeric teamId, planId is text and optional.
   */
  constructor({ planId }: { planId?: string } = {}) {
    super('CoachPortalBuyTrainingPlanPageRoute', { planId }, params([['planId', planId]]));
  }
}
