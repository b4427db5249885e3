import {
  type DynamicMenuItem,
  dynamicMenuItemFromJson,
  dynamicMenuItemToJson,
} from '../../../models/equipment/dynamicMenuItem';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

/** The "more" tab's entries defined by the server; one store for every user. */
export class DynamicMenuItemRepository extends GenericRepository<DynamicMenuItem> {
  readonly typeName = 'DynamicMenuItem';

  storeName(): string {
    return storeNames.dynamicMenuItems();
  }

  fromJson(json: JsonObject): DynamicMenuItem {
    return dynamicMenuItemFromJson(json);
  }

  toJson(item: DynamicMenuItem): JsonObject {
    return dynamicMenuItemToJson(item);
  }

  getDynamicMenuItems(forceRefresh: boolean): Promise<DynamicMenuItem[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/dynamic-menu-items/`),
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh,
    });
  }
}

export const dynamicMenuItemRepository = lazyInstance(() => new DynamicMenuItemRepository());
