import { ListNotifier } from '../../notifiers/listNotifier';
import { sortPendingDebriefItems } from '../../../models/training/sortItems';
import type { Training } from '../../../models/training/training';
import { type TrainingsRepository, trainingsRepository } from './trainingsRepository';

/** The done trainings waiting for the athlete's debrief, most recent first. */
export class PendingDebriefNotifier extends ListNotifier<Training> {
  constructor(
    /** The current user, absent while none is known. */
    readonly userId: number | undefined,
    private readonly repository: TrainingsRepository = trainingsRepository(),
  ) {
    super({ typeName: 'Training' });
  }

  /** The list is the server's whatever the refresh asked: the force flag is not passed on. */
  protected override fetch(): Promise<Training[]> {
    if (this.userId === undefined) return Promise.resolve([]);
    return this.repository.fetchPendingDebriefs(false, this.userId);
  }

  override sortItems(items: Training[]): Training[] {
    return sortPendingDebriefItems(items) ?? [];
  }
}
