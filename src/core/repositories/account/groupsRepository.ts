import { type Group, groupFromJson, groupToJson } from '../../../models/teams/group';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

/** The groups of the coach's tree view. */
export class GroupsRepository extends GenericRepository<Group> {
  readonly typeName = 'Group';

  storeName(): string {
    return storeNames.groups();
  }

  fromJson(json: JsonObject): Group {
    return groupFromJson(json);
  }

  toJson(group: Group): JsonObject {
    return groupToJson(group);
  }

  getGroups({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Group[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/treeview/groups/`),
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh,
    });
  }
}

export const groupsRepository = lazyInstance(() => new GroupsRepository());
