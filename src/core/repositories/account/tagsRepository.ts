import { type Tag, tagFromJson, tagToJson } from '../../../models/sports/tag';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

export class TagsRepository extends GenericRepository<Tag> {
  readonly typeName = 'Tag';

  storeName(): string {
    return storeNames.tags();
  }

  fromJson(json: JsonObject): Tag {
    return tagFromJson(json);
  }

  toJson(tag: Tag): JsonObject {
    return tagToJson(tag);
  }

  getTags(): Promise<Tag[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/tags/`),
      dbQuery: (store) => store.dbGetAll(),
    });
  }
}

export const tagsRepository = lazyInstance(() => new TagsRepository());
