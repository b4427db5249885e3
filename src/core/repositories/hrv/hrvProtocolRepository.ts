import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { translate } from '../../i18n/translate';
import { logInfo } from '../../logging/logger';
import { PrefKey } from '../../prefs/prefKeys';
import { preferences } from '../../prefs/preferences';
import { GenericRepository } from '../../repository/genericRepository';
import type { DbStore } from '../../store/dbStore';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  defaultHrvProtocol,
  type HrvProtocol,
  hrvProtocolFromJson,
  hrvProtocolToJson,
} from '../../../models/hrv/hrvProtocol';
import { nestedListContainsId } from '../account/nestedListContainsId';
import { lazyInstance } from '../account/lazyInstance';

/** The id the protocol in use has while none was ever read: the built-in protocol's. */
const DEFAULT_PROTOCOL_ID = 1;

let builtIn: HrvProtocol | undefined;

/**
 * The built-in protocol, its texts in the user's language when it is first needed: it stands in
 * wherever none can be read. One object, so every holder of it sees the same protocol.
 */
export function builtInHrvProtocol(): HrvProtocol {
  builtIn ??= defaultHrvProtocol(translate);
  return builtIn;
}

/** Remembers the protocol in use, so an offline measurement finds it in the store. */
export function saveHrvProtocolUsed(protocolId: number): Promise<void> {
  return preferences().setInt(PrefKey.hrvProtocolUsed, protocolId);
}

/** HRV measurement protocols of the signed-in user; the built-in protocol stands in for a missing one. */
export class HrvProtocolRepository extends GenericRepository<HrvProtocol> {
  readonly typeName = 'HrvProtocol';

  fromJson(json: JsonObject): HrvProtocol {
    return hrvProtocolFromJson(json);
  }

  toJson(record: HrvProtocol): JsonObject {
    return hrvProtocolToJson(record);
  }

  storeName(): string {
    return storeNames.hrvProtocols();
  }

  /** A new file starts with the built-in protocol, so a measurement can be made offline from the first use. */
  override onVersionChanged(oldVersion: number): void {
    if (oldVersion !== 0) return;
    logInfo('Inserting Pelno HRV protocol in DB');
    void this.store.dbAddOrUpdate(builtInHrvProtocol());
  }

  /**
   * Always the server's when online; offline, the stored protocol the preference names. Never
   * nothing: the built-in protocol takes the place of a missing one. The preference follows.
   */
  async getHrvProtocolUsed(userId: number): Promise<HrvProtocol> {
    const found = await this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/hrv/protocol-used/`),
      dbGet: (store) => store.dbGetById(preferences().getInt(PrefKey.hrvProtocolUsed) ?? DEFAULT_PROTOCOL_ID),
      forceRefresh: true,
    });
    const protocol = found ?? builtInHrvProtocol();
    void saveHrvProtocolUsed(protocol.id);
    return protocol;
  }

  /** The camera measurement's protocol: the server's (also stored), or nothing offline or on failure. */
  getFingerHrvProtocol(userId: number): Promise<HrvProtocol | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/hrv/finger/protocol/`),
      forceRefresh: false,
    });
  }

  /** The protocol a step belongs to: a stored one whatever its age, else the server's. */
  async getProtocolOfStep(stepId: number, userId: number): Promise<HrvProtocol | undefined> {
    const holdingStep = (store: DbStore<HrvProtocol>) => store.dbFind(nestedListContainsId('record.steps', stepId));
    const stored = (await holdingStep(this.store))[0];
    if (stored) return stored.record;
    const found = await this.genericGetAll({
      serverGet: () =>
        apiGet(`${apiBaseUrl()}/users/${userId}/hrv/protocols/${buildQueryString({ step_id: String(stepId) })}`),
      dbQuery: holdingStep,
      forceRefresh: false,
    });
    return found[0];
  }
}

/** The process-wide instance, made at first use. */
export const hrvProtocolRepository = lazyInstance(() => new HrvProtocolRepository());
