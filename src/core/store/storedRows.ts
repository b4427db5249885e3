import type { SqlDatabase } from '../../platform/sqlite/sqlDatabase.types';
import type { CompiledFilter } from './dbFilterSql';
import { dbRecordFromJson, type DbRecord, type JsonObject, type RecordReader } from './dbRecord';
import type { Row } from './storeStatements';

/**
 * A stored value that is not JSON at all makes SQLite fail every query that looks inside values.
 * Such rows are reported and deleted one by one, and the query runs again.
 */
export async function pastMalformedRows<R>(
  db: SqlDatabase,
  failure: (error: unknown) => void,
  drop: (key: number) => Promise<unknown>,
  query: () => Promise<R>,
): Promise<R> {
  try {
    return await query();
  } catch (error) {
    if (!/malformed JSON/i.test(error instanceof Error ? error.message : String(error))) throw error;
    const malformed = await db.all<{ key: number }>('SELECT key FROM _main WHERE json_valid(value) = 0');
    if (malformed.length === 0) throw error;
    for (const { key } of malformed) {
      failure(error);
      await drop(key);
    }
    return query();
  }
}

/**
 * Decodes row by row: a row that does not decode is reported and deleted on its own, and the
 * others are returned, so one bad record never costs the rest of the store.
 */
export function decodeRows<T>(
  rows: Row[],
  residual: CompiledFilter['residual'],
  reader: RecordReader<T>,
  failure: (error: unknown) => void,
  drop: (key: number) => Promise<unknown>,
): DbRecord<T>[] {
  const records: DbRecord<T>[] = [];
  for (const row of rows) {
    let json: unknown;
    try {
      json = JSON.parse(row.value);
    } catch (error) {
      failure(error);
      void drop(row.key);
      continue;
    }
    // A custom test runs on the stored JSON; one that throws fails the whole read.
    if (residual && !(typeof json === 'object' && json !== null && residual(json as JsonObject))) continue;
    try {
      records.push(dbRecordFromJson(json, reader));
    } catch (error) {
      failure(error);
      void drop(row.key);
    }
  }
  return records;
}
