import { apiBaseUrl } from '../../http/apiBaseUrl';

/** A user's teams, or with a segment one of their sub-addresses ("active", "coach"). */
export function teamsUrl(userId: number, segment?: string): string {
  return `${apiBaseUrl()}/users/${userId}/teams/${segment === undefined ? '' : `${segment}/`}`;
}

export function teamAvatarUrl(userId: number, teamId: number): string {
  return `${apiBaseUrl()}/users/${userId}/teams/${teamId}/avatar/`;
}
