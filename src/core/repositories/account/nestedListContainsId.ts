import { logWarning } from '../../logging/logger';
import { Filter, type DbFilter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';

function valueAt(envelope: JsonObject, path: string): unknown {
  let value: unknown = envelope;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as JsonObject)[key];
  }
  return value;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id of a nested record, read as any record's id is: a JSON number, cut toward zero. */
function nestedId(element: JsonObject): number {
  const id = element.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new TypeError('"id" is not a number');
  return Math.trunc(id);
}

/**
 * Selects the stored records whose field at `path` ("record.managers") is a list of JSON objects one
 * of which has the given id. Anything else at the path does not match; a nested object without a
 * readable id makes the record not match, with a warning.
 */
export function nestedListContainsId(path: string, id: number): DbFilter {
  return Filter.custom((envelope) => {
    const list = valueAt(envelope, path);
    if (!Array.isArray(list) || !list.every(isObject)) return false;
    try {
      return list.map(nestedId).includes(id);
    } catch (error) {
      logWarning('Could not check if nested object list contains id from database', undefined, error);
      return false;
    }
  });
}
