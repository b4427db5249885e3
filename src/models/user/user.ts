import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumAccountType, EnumAccountTypeTable, isCoach } from '../enums/enumAccountType';
import { EnumAppVersion, EnumAppVersionTable } from '../enums/enumAppVersion';
import { EnumUnitSystem, EnumUnitSystemTable } from '../enums/enumUnitSystem';
import { SportIdJsonConverter } from '../sports/sportIdJsonConverter';
import { userPortalCodec } from './userPortal';

/**
 * A person of the platform: the signed-in user, or an athlete or coach another record carries.
 * The API token and the web session id the server issues at login are not part of the record: they
 * are read apart (`userLoginFromJson`) and kept in secure storage, so no stored, cached or nested user
 * ever carries them.
 */
export class User extends recordBase({
  id: field.int(),
  uuid: field.textOr(''),
  has_2fa: field.flagOr(false),
  last_login: field.optDateTime(),
  username: field.optText(),
  first_name: field.textOr(''),
  last_name: field.textOr(''),
  email: field.optText(),
  phone: field.optText(),
  /** A sport of the built-in catalogue; none when the id is not in it. */
  main_sport: field.converted(SportIdJsonConverter),
  /** Language code. */
  language: field.optText(),
  version: field.enumOr(EnumAppVersionTable, EnumAppVersion.pelno),
  unit_system: field.enumOr(EnumUnitSystemTable, EnumUnitSystem.metric),
  type: field.enumOr(EnumAccountTypeTable, EnumAccountType.athlete),
  portal: field.optRecord(() => userPortalCodec),
  /** Athletes a coach manages, and those still pending. */
  all_managed_user_ids: field.intList(),
  all_pending_user_ids: field.intList(),
  can_sell: field.flagOr(false),
  count_connectors: field.intOr(0),
  meta_strava: field.optInt(),
  meta_polar: field.optInt(),
  meta_garmin: field.optInt(),
  meta_suunto: field.optInt(),
  meta_wahoo: field.optInt(),
  meta_fitbit: field.optInt(),
  meta_decathlon: field.optInt(),
  meta_runtastic: field.optInt(),
  meta_withings: field.optInt(),
  meta_coros: field.optInt(),
  meta_oura: field.optInt(),
  meta_concept2: field.optInt(),
  meta_discord: field.optInt(),
  is_strict_feeling: field.flagOr(false),
  is_strict_rpe: field.flagOr(false),
  is_strict_zones: field.flagOr(false),
  coach_forbid_hrv: field.intList(),
  team_active_id: field.optInt(),
  /** Id of the user's interface settings record. */
  ui_id: field.optInt(),
  /** Id of the user's module options record. */
  module_options_id: field.optInt(),
  has_created_tp_cp: field.flagOr(false),
  has_created_tp: field.flagOr(false),
  has_created_goal: field.flagOr(false),
  has_setup_portal: field.flagOr(false),
  has_setup_portal_prestations: field.flagOr(false),
  has_setup_portal_plans: field.flagOr(false),
  is_portal_online: field.flagOr(false),
  treeview_info_from_marketplace: field.flagOr(false),
  is_athlete_team: field.flagOr(false),
  /** Id of the HRV protocol in use. */
  hrv_protocol_used: field.optInt(),
  is_main_manager: field.flagOr(false),
  blocked_users: field.intList(),
}) {
  get isCoach(): boolean {
    return isCoach(this.type);
  }

  override toJson(): JsonObject {
    return userCodec.write(this);
  }
}

export const userCodec = codecFor('User', User);

export function userFromJson(json: JsonObject): User {
  return userCodec.read(json);
}

/** The user's JSON, for the server, the local store and the user file alike: never any credential. */
export function userToJson(user: User): JsonObject {
  return userCodec.write(user);
}

/** A copy of a user, made the way the rest of the app copies users: through its JSON. */
export function copyUser(user: User): User {
  return userCodec.read(userCodec.write(user));
}
