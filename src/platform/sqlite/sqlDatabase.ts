import { File } from 'expo-file-system';

import { openExpoSqlDatabase } from './expoSqliteDriver';
import { SQL_COMPANION_SUFFIXES, type SqlDatabase } from './sqlDatabase.types';

/** Phones: expo-sqlite on the file URI the files port hands out. */
export function openSqlDatabase(path: string): Promise<SqlDatabase> {
  return openExpoSqlDatabase(path, { writeAheadLog: true });
}

export function deleteSqlDatabaseFile(path: string): void {
  for (const candidate of [path, ...SQL_COMPANION_SUFFIXES.map((suffix) => path + suffix)]) {
    const file = new File(candidate);
    if (file.exists) file.delete();
  }
}
