import { type ModuleOptions, moduleOptionsFromJson, moduleOptionsToJson } from '../../../models/settings/moduleOptions';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';

export class ModuleOptionsRepository extends GenericRepository<ModuleOptions> {
  readonly typeName = 'ModuleOptions';

  storeName(): string {
    return storeNames.moduleOptions();
  }

  fromJson(json: JsonObject): ModuleOptions {
    return moduleOptionsFromJson(json);
  }

  toJson(options: ModuleOptions): JsonObject {
    return moduleOptionsToJson(options);
  }

  /** Online the server is always asked; the stored copy (by the user's `module_options_id`) answers offline. */
  fetchModuleOptions(userId: number, optionsId: number | null | undefined): Promise<ModuleOptions | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/options/`),
      dbGet: (store) => store.dbGetById(optionsId),
      forceRefresh: true,
    });
  }
}

export const moduleOptionsRepository = lazyInstance(() => new ModuleOptionsRepository());
