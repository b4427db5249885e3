import { field } from '../codec/fieldSpec';
import { RecordCodec, type JsonObject } from '../codec/recordCodec';
import { userCodec, type User } from './user';

/** The credentials the server issues with a user at login: the API token and the web session id. */
export type UserCredentials = {
  readonly token: string | undefined;
  readonly session_id: string | undefined;
};

const credentialsCodec = new RecordCodec<UserCredentials>(
  'User',
  { token: field.optText(), session_id: field.optText() },
  null,
);

/**
 * The login path's reader: the user, and apart from it the credentials that go to secure storage.
 * It fails as the user reader does, and also when "token" or "session_id" is not a text.
 */
export function userLoginFromJson(json: JsonObject): { readonly user: User; readonly credentials: UserCredentials } {
  const user = userCodec.read(json);
  return { user, credentials: credentialsCodec.read(json) };
}
