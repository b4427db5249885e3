import { trainingRepository } from '../../core/repositories/training';
import type { Training } from '../../models/training/training';
import {
  type TrainingDebriefPayload,
  trainingDebriefPayloadToJson,
} from '../../models/training/trainingDebriefPayload';

/**
 * The debrief of a training, on the trainings repository and its store; not kept for later when
 * offline, and only a 2xx answer gives the stored training.
 */
export function updateTrainingDebrief(payload: TrainingDebriefPayload, userId: number): Promise<Training | undefined> {
  return trainingRepository().updateTrainingDebrief(
    { ...trainingDebriefPayloadToJson(payload), id: payload.id },
    userId,
  );
}

/** Marks the training confirmed and debriefed without a debrief; offline it is sent later. */
export function skipTrainingDebrief(training: Training, userId: number): Promise<Training | undefined> {
  return trainingRepository().skipTrainingDebrief(training, userId);
}
