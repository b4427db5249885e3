import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';

/** The user's account at one external service. */
export class ConnectorAccount extends recordBase({
  id: field.int(),
  user_id: field.optText(),
  user: field.optText(),
  first_name: field.optText(),
  last_name: field.optText(),
}) {
  override toJson(): JsonObject {
    return connectorAccountCodec.write(this);
  }
}

export const connectorAccountCodec = codecFor('ConnectorAccount', ConnectorAccount);

export function connectorAccountFromJson(json: JsonObject): ConnectorAccount {
  return connectorAccountCodec.read(json);
}

export function connectorAccountToJson(account: ConnectorAccount): JsonObject {
  return connectorAccountCodec.write(account);
}
