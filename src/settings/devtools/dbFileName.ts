/** A database file's store name and the user ids in its name. */
export type DbFileName = { fileName: string; storeName: string; userId?: number; targetId?: number };

/**
 * "hrv_data_12_34.db" is the store "hrv_data" of user 12 and target 34; "users_12.db" has no
 * target; "_-5" reads as -5. Later numbers are ignored.
 */
export function parseDbFileName(path: string): DbFileName {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const bare = fileName.replaceAll('.db', '');
  const matches = [...bare.matchAll(/_-?[0-9]+/g)].map((match) => match[0]);
  const [first, second] = matches;
  const idOf = (match: string | undefined) => (match === undefined ? undefined : Number.parseInt(match.slice(1), 10));
  return {
    fileName,
    storeName: bare.replace(`${first ?? ''}${second ?? ''}`, ''),
    userId: idOf(first),
    targetId: idOf(second),
  };
}
