import type { JsonObject } from './recordCodec';

/**
 * Base of every record exchanged with the server. Equality is by id within one record kind: a
 * training and a planned training with the same id are different records.
 */
export abstract class ServerModel {
  abstract readonly id: number;

  /** The record's JSON object; every record kind writes its full form. */
  toJson(): JsonObject {
    return { id: this.id };
  }

  /** So that JSON.stringify of a record gives its server form, as its writer does. */
  toJSON(): unknown {
    return this.toJson();
  }

  /** The natural ordering lists are sorted with: by id unless a record kind says otherwise. */
  compare(other: ServerModel): number {
    return this.id - other.id;
  }

  equals(other: unknown): boolean {
    return other instanceof ServerModel && other.constructor === this.constructor && other.id === this.id;
  }

  hashCode(): number {
    return hashOfId(this.id);
  }
}

/** For Array.prototype.sort: the records' natural ordering. */
export function compareRecords(a: ServerModel, b: ServerModel): number {
  return a.compare(b);
}

function hashOfId(id: number): number {
  // Ids are integers; fold the high part in so that ids beyond 32 bits still spread.
  const high = Math.floor(id / 0x1_0000_0000);
  return ((id | 0) ^ (high | 0)) >>> 0;
}
