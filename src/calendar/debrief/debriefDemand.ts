import type { TrainingDebriefPayload } from '../../models/training/trainingDebriefPayload';
import type { User } from '../../models/user/user';

export type DebriefDemand = 'feelingAndEffort' | 'feeling' | 'effort';

/**
 * What a team athlete's strict coach still asks before a debrief may be sent; none when the
 * payload answers it all (or the athlete is not in a team).
 */
export function missingDebriefDemand(
  user: Pick<User, 'is_athlete_team' | 'is_strict_feeling' | 'is_strict_rpe'>,
  payload: Pick<TrainingDebriefPayload, 'sensation' | 'rpe'>,
): DebriefDemand | undefined {
  // A training never answered has no value at all: that is as unanswered as a cleared choice.
  const feelingMissing = coachAsksFeeling(user) && (payload.sensation ?? 'skipped') === 'skipped';
  const effortMissing = coachAsksEffort(user) && (payload.rpe ?? 'skipped') === 'skipped';
  if (feelingMissing && effortMissing) return 'feelingAndEffort';
  if (feelingMissing) return 'feeling';
  if (effortMissing) return 'effort';
  return undefined;
}

const DEMAND_TEXTS: Record<DebriefDemand, string> = {
  feelingAndEffort: "Ton entraîneur te demande ta sensation et ta perception de l'effort",
  feeling: 'Ton entraîneur te demande ta sensation',
  effort: "Ton entraîneur te demande ta perception de l'effort",
};

export function debriefDemandText(demand: DebriefDemand): string {
  return DEMAND_TEXTS[demand];
}

/** Whether the field's heading says the coach asks for it. */
export function coachAsksFeeling(user: Pick<User, 'is_athlete_team' | 'is_strict_feeling'> | undefined): boolean {
  return user !== undefined && user.is_athlete_team && user.is_strict_feeling;
}

export function coachAsksEffort(user: Pick<User, 'is_athlete_team' | 'is_strict_rpe'> | undefined): boolean {
  return user !== undefined && user.is_athlete_team && user.is_strict_rpe;
}
