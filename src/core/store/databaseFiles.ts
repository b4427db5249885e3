import { logInfo, logWarning } from '../logging/logger';
import type { AppFiles } from '../../platform/files/files.types';
import { DbService, dbService, hasDbService, installDbService } from './dbService';
import type { StorePorts } from './storePorts';

/**
 * Start-up: makes the application-support directory the database directory, then moves every ".db"
 * file that older versions left in the documents directory into it, one after the other. A move that
 * fails goes to `onMoveError` (the app's global error handler) and the next file is moved.
 */
export async function moveDatabaseFiles(ports: StorePorts, onMoveError: (error: unknown) => void): Promise<DbService> {
  const { files } = ports;
  if (hasDbService()) throw new Error('The database directory is already set');
  const support = files.applicationSupportDirectory();
  files.createDirectory(support);
  const service = new DbService(ports, support);
  installDbService(service);
  const documents = files.documentsDirectory();
  files.createDirectory(documents);
  if (documents === support) return service;
  for (const entry of files.listDirectory(documents)) {
    if (entry.isDirectory || !entry.path.endsWith('.db')) continue;
    try {
      await moveDbFile(files, entry.path, entry.path.split(documents).join(support));
    } catch (error) {
      onMoveError(error);
    }
  }
  return service;
}

/**
 * Moves one file: a rename, or a copy and a delete when the rename fails (another volume). When the
 * target already exists it is the copy in use, so it is kept and the stale source is deleted.
 */
export async function moveDbFile(files: AppFiles, from: string, to: string): Promise<string> {
  if (files.exists(to)) {
    logWarning(`[DB] DB file ${to} already exists, deleting the stale ${from}`);
    files.deleteFile(from);
    return to;
  }
  logInfo(`[DB] Moving DB file from ${from} to ${to}`);
  try {
    files.renameFile(from, to);
  } catch {
    files.copyFile(from, to);
    files.deleteFile(from);
  }
  return to;
}

/** The file of a store in the database directory. */
export function dbPath(name: string): string {
  return dbService().dbPath(name);
}
