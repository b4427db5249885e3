import type { VersionHook } from './dbService';

/**
 * The hook of a repository whose version 2 changed the stored form: the cached records of an older
 * file are dropped (in the background; the open does not wait) and come back from the server.
 */
export function clearingVersionHook(store: () => { dbDeleteWhere(): Promise<number> }): VersionHook {
  return (oldVersion, newVersion) => {
    if (oldVersion < 2 && newVersion === 2) void store().dbDeleteWhere();
  };
}
