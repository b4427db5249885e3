import { logError } from '../logging/logger';
import type { PaginatedResults } from './paginatedResults';

export type JsonObject = Record<string, unknown>;

/**
 * Reads one page. Loose fields fall back (a count that is not an integer gives 0, a next or previous
 * that is not a text is absent), but "results" must be a list or null: anything else throws. A
 * record that cannot be read is left out, with one error each.
 */
export function paginatedResultsFromJson<T>(
  json: JsonObject,
  fromJson: (json: JsonObject) => T,
  typeName: string,
): PaginatedResults<T> {
  const count = Number.isInteger(json.count) ? (json.count as number) : 0;
  const raw = json.results;
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
    throw new TypeError(`"results" is not a list: ${typeof raw}`);
  }
  const results: T[] = [];
  for (const element of (raw ?? []) as unknown[]) {
    try {
      results.push(fromJson(asObject(element)));
    } catch (error) {
      logError(`Could not parse result in PaginatedResults<${typeName}>`, { json: element }, error);
    }
  }
  const page: PaginatedResults<T> = { count, results };
  if (typeof json.next === 'string') page.next = json.next;
  if (typeof json.previous === 'string') page.previous = json.previous;
  return page;
}

/** A page built from stored records: their number as count, no neighbouring pages. */
export function pageFromRecords<T>(records: T[]): PaginatedResults<T> {
  return { count: records.length, results: records };
}

export function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Expected a JSON object');
  }
  return value as JsonObject;
}
