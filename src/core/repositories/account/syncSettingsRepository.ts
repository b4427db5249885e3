import type { EnumSettingSyncConnectors } from '../../../models/enums/enumSettingSyncConnectors';
import {
  type ConnectorImportOptions,
  connectorImportOptionsToJson,
} from '../../../models/settings/connectorImportOptions';
import {
  type UserSyncSettings,
  userSyncSettingsFromJson,
  userSyncSettingsToJson,
} from '../../../models/settings/userSyncSettings';
import { apiGet, apiPatch } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { storeUserIds } from '../../store/storeUserIds';

import { connectorKey } from './connectorKey';
import { lazyInstance } from './lazyInstance';

/** The signed-in user's links to external training services; stored under the user's own id. */
export class SyncSettingsRepository extends GenericRepository<UserSyncSettings> {
  readonly typeName = 'UserSyncSettings';

  storeName(): string {
    return storeNames.syncSettings();
  }

  fromJson(json: JsonObject): UserSyncSettings {
    return userSyncSettingsFromJson(json);
  }

  toJson(settings: UserSyncSettings): JsonObject {
    return userSyncSettingsToJson(settings);
  }

  async getSyncSettings({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<
    UserSyncSettings | undefined
  > {
    const me = storeUserIds().authenticatedUserId();
    if (me === -1) return undefined;
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/settings/connectors/`),
      dbGet: (store) => store.dbGetById(me),
      forceRefresh,
    });
  }

  /** What one service imports; the server answers with the whole settings, which are stored. */
  updateConnectorSettings(
    service: EnumSettingSyncConnectors,
    options: ConnectorImportOptions,
  ): Promise<UserSyncSettings | undefined> {
    return this.repositoryUpdateOne(() =>
      apiPatch(
        `${apiBaseUrl()}/settings/connectors/${connectorKey(service)}/`,
        JSON.stringify(connectorImportOptionsToJson(options)),
      ),
    );
  }

  /** Unlinks a service; the updated settings are stored. Offline nothing happens and none comes back. */
  dissociateConnector(service: EnumSettingSyncConnectors): Promise<UserSyncSettings | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/settings/connectors/${connectorKey(service)}/dissociate/`),
    });
  }
}

export const syncSettingsRepository = lazyInstance(() => new SyncSettingsRepository());
