import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';

/** The trainings waiting for the user's debrief, or the debrief address of one of them. */
export function debriefTrainingUrl(userId: number, trainingId?: number): string {
  const id = trainingId === undefined ? '' : `${trainingId}/`;
  return `${apiBaseUrl()}/users/${userId}/trainings/debrief/${id}`;
}

/** The user's done trainings, one of them, or a query over them. */
export function realTrainingUrl(userId: number, trainingId?: number, query?: Record<string, string>): string {
  const id = trainingId === undefined ? '' : `${trainingId}/`;
  return `${apiBaseUrl()}/users/${userId}/trainings/real/${id}${buildQueryString(query)}`;
}

export function plannedUpdatesUrl(userId: number): string {
  return `${apiBaseUrl()}/users/${userId}/calendar/planned-updates/`;
}

export function plannedUpdatesClearUrl(userId: number): string {
  return `${apiBaseUrl()}/users/${userId}/calendar/planned-updates/clear/`;
}
