import type { RouteName } from './routeNames';

/** A value of a path or query parameter: texts from an address, numbers from constructors. */
export type ParamValue = string | number;

/** Parameters in insertion order; an entry may hold no value (a query key without "="). */
export type ParamMap = ReadonlyMap<string, ParamValue | undefined>;

export const NO_PARAMS: ParamMap = new Map();

/** The argument record of a route: plain immutable data whose first field is the (unused) view key. */
export type RouteArgs = { readonly key?: string; toString(): string };

/**
 * A route object: which screen, its argument record and the parameters of its address. A route
 * matched from a path carries no record (its page builder derives one from the parameters); a route
 * whose entry nests other routes may carry the nested route shown inside it.
 */
export class RouteRequest<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly fragment = '';

  constructor(
    readonly routeName: RouteName,
    readonly args: A,
    readonly pathParams: ParamMap = NO_PARAMS,
    readonly queryParams: ParamMap = NO_PARAMS,
    readonly child?: RouteRequest,
  ) {}

  /** The same route showing `child` inside it. */
  withChild(child: RouteRequest | undefined): RouteRequest<A> {
    return new RouteRequest(this.routeName, this.args, this.pathParams, this.queryParams, child);
  }

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? 'null' : String(this.args)})`;
  }
}

/** Text form of a field value in an argument record's text. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

/**
 * Makes an argument record: frozen, its `key` first and empty, and its text
 * "NameArgs{key: null, field: value, ...}" with the fields in the order given.
 */
export function argsRecord<T extends object>(name: string, fields: T): Readonly<T & RouteArgs> {
  const record = { key: undefined as string | undefined, ...fields };
  Object.defineProperty(record, 'toString', {
    enumerable: false,
    value: () =>
      `${name}{${Object.entries(record)
        .map(([field, value]) => `${field}: ${valueText(value)}`)
        .join(', ')}}`,
  });
  return Object.freeze(record) as Readonly<T & RouteArgs>;
}

/** A parameter map from entries, keeping their order. */
export function params(entries: ReadonlyArray<readonly [string, ParamValue | undefined]>): ParamMap {
  return new Map(entries);
}
