import type { SqlValue } from '../../platform/sqlite/sqlDatabase.types';
import type { DbFilter, DbFilterValue } from './dbFilter';
import type { JsonObject } from './dbRecord';

/**
 * A path goes into the SQL text (an expression index only serves a query that spells the same
 * expression), so it must be plain dotted identifiers and nothing else; values are always bound.
 */
const PATH_PATTERN = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

export class InvalidFilterPathError extends Error {
  constructor(readonly path: string) {
    super(`Invalid filter path: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilterPathError';
  }
}

export function checkedPath(path: string): string {
  if (!PATH_PATTERN.test(path)) throw new InvalidFilterPathError(path);
  return path;
}

/** The SQL expression for a field of the stored envelope. */
export function fieldSql(path: string): string {
  return `json_extract(value, '$.${checkedPath(path)}')`;
}

/** The index that serves conditions on a field. */
export function fieldIndexSql(path: string): string {
  return `CREATE INDEX IF NOT EXISTS "idx_${checkedPath(path).replace(/\./g, '_')}" ON _main (${fieldSql(path)})`;
}

export type CompiledFilter = {
  /** The SQL condition, or none when every row must be read. */
  where?: string;
  params: SqlValue[];
  /** The part SQL cannot express (custom tests), run on the rows `where` selects. */
  residual?: (envelope: JsonObject) => boolean;
};

function bindable(value: DbFilterValue): SqlValue {
  if (value === true) return 1;
  if (value === false) return 0;
  return value;
}

/** The key column is the record's id, so conditions on "record.id" use the primary key. */
function isIntegerList(values: readonly DbFilterValue[]): values is readonly number[] {
  return values.every((value) => typeof value === 'number' && Number.isSafeInteger(value));
}

function hasCustom(filter: DbFilter): boolean {
  if (filter.kind === 'custom') return true;
  if (filter.kind === 'and' || filter.kind === 'or') return filter.filters.some(hasCustom);
  return false;
}

function compileSql(filter: Exclude<DbFilter, { kind: 'custom' }>, params: SqlValue[]): string {
  switch (filter.kind) {
    case 'compare': {
      const { op, value } = filter;
      const onKey = filter.path === 'record.id' && typeof value === 'number' && Number.isSafeInteger(value);
      const field = onKey ? 'key' : fieldSql(filter.path);
      if (value === null && (op === '=' || op === '!=')) return `${field} ${op === '=' ? 'IS NULL' : 'IS NOT NULL'}`;
      params.push(bindable(value));
      // A missing field differs from every value.
      return op === '!=' ? `${field} IS NOT ?` : `${field} ${op} ?`;
    }
    case 'in': {
      const { values } = filter;
      if (values.length === 0) {
        checkedPath(filter.path);
        return '0';
      }
      const field = filter.path === 'record.id' && isIntegerList(values) ? 'key' : fieldSql(filter.path);
      const present = values.filter((value) => value !== null);
      // One bound JSON array, whatever the list's length: no limit on bound variables, one cached statement.
      params.push(JSON.stringify(present.map(bindable)));
      const inList = `${field} IN (SELECT value FROM json_each(?))`;
      return present.length < values.length ? `(${inList} OR ${field} IS NULL)` : inList;
    }
    case 'and':
    case 'or': {
      if (filter.filters.length === 0) return filter.kind === 'and' ? '1' : '0';
      const parts = filter.filters.map((child) => compileSql(child as Exclude<DbFilter, { kind: 'custom' }>, params));
      return `(${parts.join(filter.kind === 'and' ? ' AND ' : ' OR ')})`;
    }
  }
}

/**
 * Splits a filter into what SQL can select and what must be tested on the rows it returns. A
 * conjunction keeps its plain conditions in SQL; a disjunction with a custom test anywhere inside is
 * tested whole on the rows.
 */
export function compileDbFilter(filter: DbFilter): CompiledFilter {
  const params: SqlValue[] = [];
  const sqlParts: string[] = [];
  const residuals: DbFilter[] = [];
  const conjuncts = filter.kind === 'and' ? filter.filters : [filter];
  for (const part of conjuncts) {
    if (hasCustom(part)) {
      residuals.push(part);
      // The plain conditions of a nested conjunction still narrow the rows.
      if (part.kind === 'and') {
        const nested = compileDbFilter(part);
        if (nested.where) {
          sqlParts.push(nested.where);
          params.push(...nested.params);
        }
      } else {
        validatePaths(part);
      }
    } else {
      sqlParts.push(compileSql(part as Exclude<DbFilter, { kind: 'custom' }>, params));
    }
  }
  const compiled: CompiledFilter = { params };
  if (sqlParts.length > 0) compiled.where = sqlParts.join(' AND ');
  if (residuals.length > 0)
    compiled.residual = (envelope) => residuals.every((part) => matchesDbFilter(part, envelope));
  return compiled;
}

function validatePaths(filter: DbFilter): void {
  if (filter.kind === 'compare' || filter.kind === 'in') checkedPath(filter.path);
  else if (filter.kind === 'and' || filter.kind === 'or') filter.filters.forEach(validatePaths);
}

function valueAt(envelope: JsonObject, path: string): unknown {
  let current: unknown = envelope;
  for (const key of path.split('.')) {
    if (typeof current !== 'object' || current === null || Array.isArray(current)) return undefined;
    current = (current as JsonObject)[key];
  }
  return current;
}

/** What SQLite's json_extract gives for a JSON value, so both evaluations agree. */
function sqlView(value: unknown): number | string | null | object {
  if (value === undefined || value === null) return null;
  if (value === true) return 1;
  if (value === false) return 0;
  return value as number | string | object;
}

/** SQLite orders NULL, then numbers, then texts, then everything else. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return 1;
  if (typeof value === 'string') return 2;
  return 3;
}

function compareSql(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (rankA === 1 || rankA === 2) return (a as number | string) < (b as number | string) ? -1 : a === b ? 0 : 1;
  return JSON.stringify(a) === JSON.stringify(b) ? 0 : 1;
}

/** Tests one stored envelope in memory, with the same meaning as the SQL form. */
export function matchesDbFilter(filter: DbFilter, envelope: JsonObject): boolean {
  switch (filter.kind) {
    case 'custom':
      return filter.test(envelope);
    case 'and':
      return filter.filters.every((child) => matchesDbFilter(child, envelope));
    case 'or':
      return filter.filters.some((child) => matchesDbFilter(child, envelope));
    case 'in': {
      const field = sqlView(valueAt(envelope, checkedPath(filter.path)));
      return filter.values.some((value) => {
        const wanted = sqlView(value);
        return wanted === null ? field === null : field !== null && compareSql(field, wanted) === 0;
      });
    }
    case 'compare': {
      const field = sqlView(valueAt(envelope, checkedPath(filter.path)));
      const wanted = sqlView(filter.value);
      if (filter.op === '=')
        return wanted === null ? field === null : field !== null && compareSql(field, wanted) === 0;
      if (filter.op === '!=')
        return wanted === null ? field !== null : field === null || compareSql(field, wanted) !== 0;
      if (field === null || wanted === null) return false;
      const order = compareSql(field, wanted);
      if (filter.op === '<') return order < 0;
      if (filter.op === '<=') return order <= 0;
      if (filter.op === '>') return order > 0;
      return order >= 0;
    }
  }
}
