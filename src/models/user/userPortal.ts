import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** A coach's portal on the platform. */
export class UserPortal extends recordBase({
  id: field.int(),
  user_path: field.text(),
  active_portal: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return userPortalCodec.write(this);
  }
}

export const userPortalCodec = codecFor('UserPortal', UserPortal);

export function userPortalFromJson(json: JsonObject): UserPortal {
  return userPortalCodec.read(json);
}

export function userPortalToJson(portal: UserPortal): JsonObject {
  return userPortalCodec.write(portal);
}
