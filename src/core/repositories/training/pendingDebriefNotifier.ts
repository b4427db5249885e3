import { ListNotifier } from '../../notifiers/listNotifier';
import { sortPendingDebriefItems } from '../../../models/training/sortItems';
import type { Training } from '../../../models/training/training';
import { type TrainingRepository, trainingRepository } from './trainingRepository';

/** The done trainings waiting for the athlete's debrief, most recent first. */
export class PendingDebriefNotifier extends ListNotifier<Training> {
  constructor(
    /** The current user, absent while none is known. */
    readonly userId: number | undefined,
    private readonly repository: TrainingRepository = trainingRepository(),
  ) {
    super({ typeName: 'Training' });
  }

  /** The list is the server's whatever the refresh asked: the force flag is not passed on. */
  protected override fetch(): Promise<Training[]> {
    if (this.userId === undefined) return Promise.resolve([]);
    return this.repository.fetchPendingDebriefs(this.userId, false);
  }

  /** Shows a list fetched elsewhere (the resume check) as if this notifier had loaded it. */
  loadPendingDebriefTrainings(list: readonly Training[]): Training[] {
    return this.setNotifierState(this.sortItems(this.filterItems(list))) ?? [];
  }

  override sortItems(items: Training[]): Training[] {
    return sortPendingDebriefItems(items) ?? [];
  }
}
