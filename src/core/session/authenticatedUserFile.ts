import { userFromJson, userToJson, type User } from '../../models/user/user';
import { dbService, hasDbService } from '../store/dbService';
import { readJsonRecordFile, writeJsonRecordFile } from '../store/jsonCacheFiles';

/** The cache-file name of the signed-in user: the file is "shared_prefs_authenticated_user.db". */
export const AUTHENTICATED_USER_FILE = 'authenticated_user';

/**
 * The signed-in user as its file holds it; none when the file is empty or absent. A file that cannot
 * be read or decoded is logged, deleted and reads as nobody.
 */
export function readAuthenticatedUser(): User | undefined {
  return readJsonRecordFile(AUTHENTICATED_USER_FILE, userFromJson);
}

/** Replaces the file's content by the user; no user deletes the file. */
export function writeAuthenticatedUser(user: User | undefined): void {
  writeJsonRecordFile(AUTHENTICATED_USER_FILE, user, userToJson);
}

/**
 * The e-mail of the user file, for log records. It never logs and never touches the file (the
 * logger calls it while building a record), so a broken file gives no e-mail and nothing else.
 */
export function authenticatedUserEmail(): string | undefined {
  try {
    if (!hasDbService()) return undefined;
    const files = dbService().ports.files;
    const path = dbService().dbPath(`shared_prefs_${AUTHENTICATED_USER_FILE}`);
    if (!files.exists(path)) return undefined;
    const text = files.readText(path);
    if (text === '') return undefined;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return undefined;
    const email = (json as { email?: unknown }).email;
    return typeof email === 'string' && email !== '' ? email : undefined;
  } catch {
    return undefined;
  }
}
