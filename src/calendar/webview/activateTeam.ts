import { apiGet } from '../../core/http/api';
import { apiBaseUrl } from '../../core/http/apiBaseUrl';
import { logError } from '../../core/logging/logger';

/** Makes the team the user's active one on the server; true when the server accepted it. */
export async function activateTeam(userId: number, teamId: number): Promise<boolean> {
  try {
    const response = await apiGet(`${apiBaseUrl()}/users/${userId}/teams/${teamId}/activate/`, { withCookie: true });
    return response?.statusCode === 200;
  } catch (error) {
    logError('Could not activate Team', { teamId }, error);
    return false;
  }
}
