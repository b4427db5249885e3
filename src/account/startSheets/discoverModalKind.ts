/*
 * Maps an account to the name of one getting-started sheet and opens nothing itself;
 * `openDiscoverModal` uses the result as the key to look up the sheet's renderer.
 */
import { EnumAccountType } from '../../models/enums/enumAccountType';
import type { User } from '../../models/user/user';

export type DiscoverModalKind =
  | 'DiscoverPortalModal'
  | 'DiscoverCoachModal'
  | 'DiscoverSoloCoachModal'
  | 'DiscoverAthleteWithCoachModal'
  | 'DiscoverAthleteModal';

/** The getting-started sheet that suits the account. */
export function discoverModalKind(user: Pick<User, 'type' | 'portal' | 'is_athlete_team'>): DiscoverModalKind {
  switch (user.type) {
    case EnumAccountType.coach:
    case EnumAccountType.club:
      return user.portal ? 'DiscoverCoachModal' : 'DiscoverPortalModal';
    case EnumAccountType.soloCoach:
      return 'DiscoverSoloCoachModal';
    // Not for athletes alone: a type without a case above also ends here and gets an athlete
    // sheet.
    default:
      return user.is_athlete_team ? 'DiscoverAthleteWithCoachModal' : 'DiscoverAthleteModal';
  }
}
