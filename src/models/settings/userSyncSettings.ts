import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { connectorAccountCodec } from './connectorAccount';
import { connectorImportOptionsCodec } from './connectorImportOptions';

/**
 * The user's links to external training services: an account record for some (the `meta_` keys), a
 * flag for the others, and the import options of each service.
 */
export class UserSyncSettings extends recordBase({
  id: field.int(),
  connector_settings: field.recordList(() => connectorImportOptionsCodec),
  meta_strava: field.optRecord(() => connectorAccountCodec),
  meta_polar: field.optRecord(() => connectorAccountCodec),
  has_sync_garmin: field.flagOr(false),
  has_sync_suunto: field.flagOr(false),
  meta_wahoo: field.optRecord(() => connectorAccountCodec),
  meta_fitbit: field.optRecord(() => connectorAccountCodec),
  has_sync_decathlon: field.flagOr(false),
  has_sync_runtastic: field.flagOr(false),
  meta_withings: field.optRecord(() => connectorAccountCodec),
  has_sync_coros: field.flagOr(false),
  has_sync_oura: field.flagOr(false),
  has_sync_concept2: field.flagOr(false),
  has_sync_klimat: field.flagOr(false),
  has_sync_kinomap: field.flagOr(false),
  has_sync_healthfit: field.flagOr(false),
  has_sync_apple_health: field.flagOr(false),
  has_sync_apple_watch: field.flagOr(false),
  has_sync_supersapiens: field.flagOr(false),
  has_sync_discord: field.flagOr(false),
  has_sync_whoop: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return userSyncSettingsCodec.write(this);
  }
}

export const userSyncSettingsCodec = codecFor('UserSyncSettings', UserSyncSettings);

export function userSyncSettingsFromJson(json: JsonObject): UserSyncSettings {
  return userSyncSettingsCodec.read(json);
}

export function userSyncSettingsToJson(settings: UserSyncSettings): JsonObject {
  return userSyncSettingsCodec.write(settings);
}
