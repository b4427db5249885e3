import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** A coach's team or a club: its managers and members by state, its groups, protocol and debrief demands. */
export class Team extends recordBase({
  id: field.int(),
  name: field.text(),
  is_club: field.flagOr(false),
  /** Id of its research project. */
  research: field.optInt(),
  /** Id of the HRV protocol it uses. */
  hrv_protocol_used: field.optInt(),
  /** The server spells the key this way. */
  is_stric_feeling: field.flagOr(false),
  is_strict_rpe: field.flagOr(false),
  is_strict_zones: field.flagOr(false),
  /** Days of planned trainings its athletes see ahead. */
  view_only_x_days_planned: field.intOr(365),
  main_manager: field.optInt(),
  main_manager_pending: field.optInt(),
  managers: field.intList(),
  managers_pending: field.intList(),
  managers_assistant: field.intList(),
  managers_assistant_pending: field.intList(),
  users: field.intList(),
  users_pending: field.intList(),
  /** The server spells the key this way. */
  users_desacivated: field.intList(),
  groups: field.intList(),
  has_users_without_group: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return teamCodec.write(this);
  }
}

export const teamCodec = codecFor('Team', Team);

export function teamFromJson(json: JsonObject): Team {
  return teamCodec.read(json);
}

export function teamToJson(team: Team): JsonObject {
  return teamCodec.write(team);
}
