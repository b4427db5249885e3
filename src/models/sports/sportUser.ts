import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { userCodec } from '../user/user';
import { SportBase, sportCodec } from './sport';

/** A sport as one user has activated it, with that user's colour and visibility. */
export class SportUser extends extendRecord(SportBase, {
  sport: field.record(() => sportCodec),
  user: field.record(() => userCodec),
  /** Whether the sport is shown for this user. */
  show: field.flagOr(true),
}) {
  override toJson(): JsonObject {
    return sportUserCodec.write(this);
  }
}

export const sportUserCodec = codecFor('SportUser', SportUser);

export function sportUserFromJson(json: JsonObject): SportUser {
  return sportUserCodec.read(json);
}

export function sportUserToJson(sportUser: SportUser): JsonObject {
  return sportUserCodec.write(sportUser);
}
