import type { JsonObject } from './jsonObject';

/**
 * What the fields of a record need of the codec of a record nested in it: its reader and writer.
 * The field parts name this rather than the codec class, which is built on them.
 */
export interface NestedCodec<T extends object = object> {
  /** The record of a JSON object; throws when the object does not fit the record's table. */
  read(json: unknown): T;
  write(record: T): JsonObject;
}
