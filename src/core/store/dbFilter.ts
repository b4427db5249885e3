import type { JsonObject } from './dbRecord';

/** A value a stored field is compared with. */
export type DbFilterValue = string | number | boolean | null;

export type DbComparison = '=' | '!=' | '<' | '<=' | '>' | '>=';

/**
 * A condition on stored envelopes. Paths are dotted keys into the envelope ("record.thread",
 * "record.item.type"). A custom test sees the whole stored envelope JSON.
 */
export type DbFilter =
  | { readonly kind: 'compare'; readonly path: string; readonly op: DbComparison; readonly value: DbFilterValue }
  | { readonly kind: 'in'; readonly path: string; readonly values: readonly DbFilterValue[] }
  | { readonly kind: 'and'; readonly filters: readonly DbFilter[] }
  | { readonly kind: 'or'; readonly filters: readonly DbFilter[] }
  | { readonly kind: 'custom'; readonly test: (envelope: JsonObject) => boolean };

const compare =
  (op: DbComparison) =>
  (path: string, value: DbFilterValue): DbFilter => ({ kind: 'compare', path, op, value });

export const Filter = {
  equals: compare('='),
  notEquals: compare('!='),
  lessThan: compare('<'),
  lessThanOrEquals: compare('<='),
  greaterThan: compare('>'),
  greaterThanOrEquals: compare('>='),
  inList: (path: string, values: readonly DbFilterValue[]): DbFilter => ({ kind: 'in', path, values }),
  and: (filters: readonly DbFilter[]): DbFilter => ({ kind: 'and', filters }),
  or: (filters: readonly DbFilter[]): DbFilter => ({ kind: 'or', filters }),
  custom: (test: (envelope: JsonObject) => boolean): DbFilter => ({ kind: 'custom', test }),
};
