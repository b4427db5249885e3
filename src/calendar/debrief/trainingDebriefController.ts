import { logInfo } from '../../core/logging/logger';
import type { Training } from '../../models/training/training';
import type { User } from '../../models/user/user';
import { idSequence } from './askDebriefRule';

export type TrainingDebriefControllerDeps = {
  readonly openDebriefScreen: (trainings: readonly Training[]) => Promise<void>;
  readonly skip: (training: Training, userId: number) => Promise<Training | undefined>;
  /** Takes the training out of the list waiting for a debrief. */
  readonly removePending: (trainingId: number) => Promise<void> | void;
};

/** What the ask-debrief sheet does with the athlete's answer. */
export class TrainingDebriefController {
  constructor(private readonly deps: TrainingDebriefControllerDeps) {}

  startTrainingDebrief(trainings: readonly Training[]): Promise<void> {
    logInfo(`Starting debrief: ${idSequence(trainings)}`);
    return this.deps.openDebriefScreen(trainings);
  }

  /**
   * Sends each training as confirmed and debriefed, one after the other in the sheet's order. Each
   * leaves the pending list whatever the server said: a refused one comes back with the next fetch.
   */
  async skipDebriefs(user: User | undefined, trainings: readonly Training[]): Promise<void> {
    logInfo(`Debrief skipped: ${idSequence(trainings)}`);
    for (const training of trainings) {
      await this.deps.skip(training, user?.id ?? -1);
      await this.deps.removePending(training.id);
    }
  }
}
