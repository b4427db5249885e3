import { logError } from '../logging/logger';
import { dbService } from './dbService';
import type { JsonObject, RecordReader, RecordWriter } from './dbRecord';
import { stackOf } from './stopwatch';

/**
 * JSON cache files sit beside the databases, named "shared_prefs_" + name + ".db", so listing,
 * sizing and deleting the database directory covers them too.
 */
function cachePath(name: string): string {
  return dbService().dbPath(`shared_prefs_${name}`);
}

/** The cache file of a name, created empty (with its directories) when missing. */
export function jsonCacheFile(name: string): string {
  const path = cachePath(name);
  dbService().ports.files.createFile(path);
  return path;
}

function deleteCacheFile(name: string): void {
  try {
    dbService().ports.files.deleteFile(cachePath(name));
  } catch {
    // The failure that led here is already logged; a file that cannot be deleted is read again next time.
  }
}

function parseObject(text: string): JsonObject {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('Not a JSON object');
  return json as JsonObject;
}

function readCacheText(name: string): string {
  return dbService().ports.files.readText(jsonCacheFile(name));
}

function writeCacheText(name: string, text: string): void {
  dbService().ports.files.writeText(jsonCacheFile(name), text);
}

/** A list file: one JSON object per line. An empty file is no list; a bad file is deleted. */
export function readJsonListFile<T>(name: string, reader: RecordReader<T>): T[] | undefined {
  try {
    const text = readCacheText(name);
    if (text === '') return undefined;
    return text.split('\n').map((line) => reader(parseObject(line)));
  } catch (error) {
    logError('Could not read Shared Prefs JSON list', undefined, error, stackOf(error));
    deleteCacheFile(name);
    return undefined;
  }
}

/** Replaces a list file's content; on failure the file is deleted so no half-written list survives. */
export function writeJsonListFile<T>(name: string, records: readonly T[], writer: RecordWriter<T>): void {
  try {
    writeCacheText(name, records.map((record) => JSON.stringify(writer(record))).join('\n'));
  } catch (error) {
    logError('Could not write Shared Prefs JSON', undefined, error, stackOf(error));
    deleteCacheFile(name);
  }
}

/** A single-record file: one JSON object. An empty file is no record; a bad file is deleted. */
export function readJsonRecordFile<T>(name: string, reader: RecordReader<T>): T | undefined {
  try {
    const text = readCacheText(name);
    if (text === '') return undefined;
    return reader(parseObject(text));
  } catch (error) {
    logError('Could not read Shared Prefs JSON', undefined, error, stackOf(error));
    deleteCacheFile(name);
    return undefined;
  }
}

/** Writes one record, replacing the content; no record deletes the file. */
export function writeJsonRecordFile<T>(name: string, record: T | undefined, writer: RecordWriter<T>): void {
  try {
    if (record === undefined) dbService().ports.files.deleteFile(cachePath(name));
    else writeCacheText(name, JSON.stringify(writer(record)));
  } catch (error) {
    logError('Could not write Shared Prefs JSON', undefined, error, stackOf(error));
    deleteCacheFile(name);
  }
}
