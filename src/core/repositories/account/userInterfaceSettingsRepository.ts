import {
  type UserInterfaceSettings,
  userInterfaceSettingsFromJson,
  userInterfaceSettingsToJson,
} from '../../../models/settings/userInterfaceSettings';
import { apiGet, apiPatch } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';

import { lazyInstance } from './lazyInstance';
import { stateContainer } from './stateContainer';
import { userInterfaceSettingsGeneration } from './userInterfaceSettingsGeneration';

export class UserInterfaceSettingsRepository extends GenericRepository<UserInterfaceSettings> {
  readonly typeName = 'UserInterfaceSettings';

  storeName(): string {
    return storeNames.userInterfaceSettings();
  }

  fromJson(json: JsonObject): UserInterfaceSettings {
    return userInterfaceSettingsFromJson(json);
  }

  toJson(settings: UserInterfaceSettings): JsonObject {
    return userInterfaceSettingsToJson(settings);
  }

  /** Online the server is always asked; the stored copy (by the user's `ui_id`) answers offline. */
  getUserInterfaceSettings(
    userId: number,
    { settingsId }: { settingsId?: number | null } = {},
  ): Promise<UserInterfaceSettings | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/ui/`),
      dbGet: (store) => store.dbGetById(settingsId),
      forceRefresh: true,
    });
  }

  /** Sends only the given fields (JSON keys); once the server answers, the settings providers load again. */
  async updateUserInterfaceSettings(
    userId: number,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<UserInterfaceSettings | undefined> {
    const updated = await this.repositoryUpdateOne(() =>
      apiPatch(`${apiBaseUrl()}/users/${userId}/ui/`, JSON.stringify(fields)),
    );
    if (updated) stateContainer().set(userInterfaceSettingsGeneration, (generation) => generation + 1);
    return updated;
  }
}

export const userInterfaceSettingsRepository = lazyInstance(() => new UserInterfaceSettingsRepository());
