import { ListNotifier } from '../../notifiers/listNotifier';
import type { TrainingFrame } from '../../../models/templates/trainingFrame';
import { type TrainingTemplateRepository, trainingTemplateRepository } from './trainingTemplateRepository';

/**
 * A list of the calendar's template picker. A refresh never passes its force flag on, so the
 * templates are read from the store while it holds fresh ones.
 */
export class TrainingTemplatesNotifier extends ListNotifier<TrainingFrame> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: TrainingTemplateRepository = trainingTemplateRepository(),
  ) {
    super({ typeName: 'TrainingFrame' });
  }

  protected override fetch(): Promise<TrainingFrame[]> {
    return this.userId === undefined ? Promise.resolve([]) : this.repository.getTrainingTemplates(this.userId);
  }
}
