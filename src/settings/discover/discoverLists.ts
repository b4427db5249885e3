import type { DiscoverModalKind } from '../../account';
import type { User } from '../../models/user/user';

import type { DiscoverCardId } from './discoverCardTable';

/** The interface-settings flag that says whether the user still wants a list. */
export type DiscoverListFlag =
  | 'show_discover_coach'
  | 'show_discover_portal'
  | 'show_discover_premium'
  | 'show_discover_athlete'
  | 'show_discover_athlete_with_coach';

export const DISCOVER_LIST_FLAGS: Readonly<Record<DiscoverModalKind, DiscoverListFlag>> = {
  DiscoverCoachModal: 'show_discover_coach',
  DiscoverPortalModal: 'show_discover_portal',
  DiscoverSoloCoachModal: 'show_discover_premium',
  DiscoverAthleteWithCoachModal: 'show_discover_athlete_with_coach',
  DiscoverAthleteModal: 'show_discover_athlete',
};

/** The cards of a list, in the order the sheet shows them. */
export function discoverCardIds(kind: DiscoverModalKind, user: Pick<User, 'is_athlete_team'>): DiscoverCardId[] {
  switch (kind) {
    case 'DiscoverCoachModal':
      return [
        'InviteAthletesCard',
        'PlanTrainingsCard',
        'CustomizeAppCard',
        'SellServicesCard',
        'RequestDemoCard',
        'CommunityChatCard',
        'SeeAllFeaturesCard',
      ];
    case 'DiscoverPortalModal':
      return [
        'CustomizePortalPageCard',
        'CompanyDetailsCard',
        'DefineServicesCard',
        'SellPlansCard',
        'ActivatePortalCard',
        'RequestDemoCard',
        'CommunityChatCard',
        'SeeAllFeaturesCard',
      ];
    case 'DiscoverSoloCoachModal':
      // A solo coach who is himself coached in a team is shown his coach's plan, and not the community.
      return [
        'SyncDeviceCard',
        'AddGoalCard',
        'SendWorkoutsToWatchCard',
        user.is_athlete_team ? 'PlannedSessionsCard' : 'InviteCoachCard',
        ...(user.is_athlete_team ? [] : (['CommunityChatCard'] as const)),
        'SeeAllFeaturesCard',
      ];
    case 'DiscoverAthleteWithCoachModal':
      return ['SyncDeviceCard', 'PlannedSessionsCard', 'SeeAllFeaturesCard'];
    case 'DiscoverAthleteModal':
      return ['SyncDeviceCard', 'TrainingLoadCard', 'InviteCoachCard', 'SeeAllFeaturesCard'];
  }
}
