import type { Training } from '../../models/training/training';
import type { TrainingDebriefPayload } from '../../models/training/trainingDebriefPayload';
import type { User } from '../../models/user/user';
import { type DebriefDemand, missingDebriefDemand } from './debriefDemand';

export type SaveTrainingDebriefDeps = {
  /** The signed-in user; nothing is sent without one. */
  readonly user: User | undefined;
  readonly update: (payload: TrainingDebriefPayload, userId: number) => Promise<Training | undefined>;
  readonly showDebriefDemandDialog: (demand: DebriefDemand) => void;
  readonly setSaving: (saving: boolean) => void;
  /** The list of trainings waiting for a debrief, which the saved one leaves. */
  readonly removePending: (training: Training) => Promise<void> | void;
};

/**
 * Sends the debrief unless the athlete's strict coach still asks for something; answers the stored
 * training, or nothing when the save was refused or failed (the form then stays as it is).
 */
export async function saveTrainingDebrief(
  payload: TrainingDebriefPayload,
  deps: SaveTrainingDebriefDeps,
): Promise<Training | undefined> {
  const { user } = deps;
  if (user === undefined) return undefined;
  const demand = missingDebriefDemand(user, payload);
  if (demand !== undefined) {
    deps.showDebriefDemandDialog(demand);
    return undefined;
  }
  deps.setSaving(true);
  try {
    const saved = await deps.update(payload, user.id);
    if (saved !== undefined) await deps.removePending(saved);
    return saved;
  } finally {
    deps.setSaving(false);
  }
}
