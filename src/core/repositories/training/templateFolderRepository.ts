import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  type TemplateFolder,
  templateFolderFromJson,
  templateFolderToJson,
} from '../../../models/templates/templateFolder';
import { lazyInstance } from '../account/lazyInstance';

/** The folders that hold the signed-in user's templates. */
export class TemplateFolderRepository extends GenericRepository<TemplateFolder> {
  readonly typeName = 'TemplateFolder';

  fromJson(json: JsonObject): TemplateFolder {
    return templateFolderFromJson(json);
  }

  toJson(record: TemplateFolder): JsonObject {
    return templateFolderToJson(record);
  }

  storeName(): string {
    return storeNames.templateFolders();
  }

  /** One list for the signed-in user: the path names no user. */
  getTemplateFolders(): Promise<TemplateFolder[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/category-frames/`),
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh: false,
    });
  }
}

/** The process-wide instance, made at first use. */
export const templateFolderRepository = lazyInstance(() => new TemplateFolderRepository());
