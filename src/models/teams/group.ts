import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import type { ServerModel } from '../codec/serverModel';
import { userCodec } from '../user/user';

/** A group of athletes inside a team, with its coaches and athletes as full user records. */
export class Group extends recordBase({
  id: field.int(),
  /** Public identifier, used in join links. */
  uuid: field.textOr(''),
  name: field.textOr(''),
  team_id: field.optInt(),
  managers: field.recordList(() => userCodec),
  users: field.recordList(() => userCodec),
  is_archive: field.flagOr(false),
}) {
  /** Groups in use before archived ones, then by name in code-unit order; against another kind, by id. */
  override compare(other: ServerModel): number {
    if (!(other instanceof Group)) return super.compare(other);
    if (this.is_archive !== other.is_archive) return this.is_archive ? 1 : -1;
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }

  override toJson(): JsonObject {
    return groupCodec.write(this);
  }
}

export const groupCodec = codecFor('Group', Group);

export function groupFromJson(json: JsonObject): Group {
  return groupCodec.read(json);
}

export function groupToJson(group: Group): JsonObject {
  return groupCodec.write(group);
}
