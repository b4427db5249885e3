import type { TrainingRepository } from '../../core/repositories/training';
import type { Training } from '../../models/training/training';

/** One done training of the user: from the store when fresh or offline, else from the server. */
export function fetchTrainingById(
  repository: TrainingRepository,
  trainingId: number,
  userId: number,
): Promise<Training | undefined> {
  return repository.fetchTrainingById(trainingId, userId);
}
