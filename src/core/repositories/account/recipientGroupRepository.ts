import { type Group, groupFromJson, groupToJson } from '../../../models/teams/group';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { storeUserIds } from '../../store/storeUserIds';

import { lazyInstance } from './lazyInstance';
import { nestedListContainsId } from './nestedListContainsId';

/**
 * The groups the signed-in user may write to. Nothing is kept locally, so the local query always
 * finds nothing: online the server is asked every time, offline the list is empty.
 */
export class RecipientGroupRepository extends GenericRepository<Group> {
  readonly typeName = 'Group';
  override readonly dbEnabled = false;

  storeName(): string {
    return storeNames.recipientGroups();
  }

  fromJson(json: JsonObject): Group {
    return groupFromJson(json);
  }

  toJson(group: Group): JsonObject {
    return groupToJson(group);
  }

  getRecipientGroups(): Promise<Group[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/recipients/groups/`),
      dbQuery: (store) => store.dbFind(nestedListContainsId('record.managers', storeUserIds().authenticatedUserId())),
    });
  }
}

export const recipientGroupRepository = lazyInstance(() => new RecipientGroupRepository());
