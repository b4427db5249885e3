import { ListNotifier } from '../../notifiers/listNotifier';
import type { TemplateFolder } from '../../../models/templates/templateFolder';
import { type TemplateFolderRepository, templateFolderRepository } from './templateFolderRepository';

/** The folders are the signed-in user's: no user id is needed. */
export class TemplateFoldersNotifier extends ListNotifier<TemplateFolder> {
  constructor(private readonly repository: TemplateFolderRepository = templateFolderRepository()) {
    super({ typeName: 'TemplateFolder' });
  }

  protected override fetch(): Promise<TemplateFolder[]> {
    return this.repository.getTemplateFolders();
  }
}
