import type { SqlDatabase } from '../../platform/sqlite/sqlDatabase.types';
import type { CompiledFilter } from './dbFilterSql';
import type { JsonObject } from './dbRecord';

export type Row = { key: number; value: string };

export const SELECT_ONE = 'SELECT value FROM _main WHERE key = ?';
export const INSERT_IF_ABSENT = 'INSERT OR IGNORE INTO _main (key, value) VALUES (?, ?)';
export const WRITE = 'INSERT OR REPLACE INTO _main (key, value) VALUES (?, ?)';
/** An update in place, which also stores the record again if it was deleted meanwhile. */
export const UPSERT =
  'INSERT INTO _main (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';

export function selectSql(compiled: CompiledFilter): string {
  return compiled.where === undefined
    ? 'SELECT key, value FROM _main ORDER BY key'
    : `SELECT key, value FROM _main WHERE ${compiled.where} ORDER BY key`;
}

export async function deleteMatching(db: SqlDatabase, compiled: CompiledFilter): Promise<number> {
  const { residual } = compiled;
  if (!residual) {
    const where = compiled.where ?? '1';
    return (await db.run(`DELETE FROM _main WHERE ${where}`, compiled.params)).changes;
  }
  // The custom part is tested here, on the rows SQL narrows down, inside one transaction.
  return db.transaction(async (tx) => {
    const rows = await tx.all<Row>(selectSql(compiled), compiled.params);
    const keys: number[] = [];
    for (const row of rows) {
      let json: unknown;
      try {
        json = JSON.parse(row.value);
      } catch {
        continue;
      }
      if (typeof json === 'object' && json !== null && residual(json as JsonObject)) keys.push(row.key);
    }
    if (keys.length === 0) return 0;
    return (await tx.run('DELETE FROM _main WHERE key IN (SELECT value FROM json_each(?))', [JSON.stringify(keys)]))
      .changes;
  });
}
