import { teamAvatarUrl } from '../../core/repositories/account/teamUrls';
import { preferences, preferencesReady } from '../../core/prefs';
import type { Team } from '../../models/teams/team';
import { AssetPicture, AvatarImage, defaultTeamAvatarAsset } from '../../ui/avatars';

/** A team's picture as the signed-in user may see it, the default team picture meanwhile. */
export function TeamAvatar({ team, radius = 20 }: { team: Pick<Team, 'id'>; radius?: number }) {
  const userId = preferencesReady() ? preferences().authenticatedUserId() : -1;
  return (
    <AvatarImage
      url={teamAvatarUrl(userId, team.id)}
      radius={radius}
      defaultImage={<AssetPicture source={defaultTeamAvatarAsset} size={radius * 2} />}
      testID={`avatar_team_${team.id}`}
    />
  );
}
