import { ListNotifier } from '../../notifiers/listNotifier';
import type { NoteFrame } from '../../../models/templates/noteFrame';
import { type NoteTemplateRepository, noteTemplateRepository } from './noteTemplateRepository';

/**
 * A list of the calendar's template picker. A refresh never passes its force flag on, so the
 * templates are read from the store while it holds fresh ones.
 */
export class NoteTemplatesNotifier extends ListNotifier<NoteFrame> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: NoteTemplateRepository = noteTemplateRepository(),
  ) {
    super({ typeName: 'NoteFrame' });
  }

  protected override fetch(): Promise<NoteFrame[]> {
    return this.userId === undefined ? Promise.resolve([]) : this.repository.getNoteTemplates(this.userId);
  }
}
