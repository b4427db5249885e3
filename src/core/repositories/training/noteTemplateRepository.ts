import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type NoteFrame, noteFrameFromJson, noteFrameToJson } from '../../../models/templates/noteFrame';
import { lazyInstance } from '../account/lazyInstance';

/** Note templates of the viewed athlete's calendar. */
export class NoteTemplateRepository extends GenericRepository<NoteFrame> {
  readonly typeName = 'NoteFrame';

  fromJson(json: JsonObject): NoteFrame {
    return noteFrameFromJson(json);
  }

  toJson(record: NoteFrame): JsonObject {
    return noteFrameToJson(record);
  }

  storeName(): string {
    return storeNames.noteTemplates();
  }

  /** Every page of the list, or the stored templates while they are fresh. */
  getNoteTemplates(userId: number): Promise<NoteFrame[]> {
    return this.getAllPages(
      () => apiGet(`${apiBaseUrl()}/users/${userId}/notes/frame/`),
      (store) => store.dbGetAll(),
      false,
    );
  }
}

/** The process-wide instance, made at first use. */
export const noteTemplateRepository = lazyInstance(() => new NoteTemplateRepository());
