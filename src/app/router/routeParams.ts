import type { ParamMap, ParamValue } from './routeRequest';

/** Why a page could not be built for a route. */
export type RouteBuildFailureKind = 'missingParameter' | 'missingArgument';

export class RouteBuildError extends Error {
  constructor(
    readonly kind: RouteBuildFailureKind,
    readonly routeName: string,
    readonly parameter?: string,
  ) {
    super(
      kind === 'missingParameter'
        ? `Failed to parse required parameter ${parameter ?? ''} of ${routeName}`
        : `${routeName} requires an argument record`,
    );
    this.name = 'RouteBuildError';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The value as text, or none when absent. */
export function optionalText(map: ParamMap, key: string): string | undefined {
  const value = map.get(key);
  return value === undefined ? undefined : String(value);
}

/** An integer unchanged, a decimal integer text parsed; anything else none. */
export function optionalInt(map: ParamMap, key: string): number | undefined {
  const value = map.get(key);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value === undefined || !DECIMAL_INTEGER.test(value)) return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

export function requiredText(map: ParamMap, key: string, routeName: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new RouteBuildError('missingParameter', routeName, key);
  return value;
}

export function requiredInt(map: ParamMap, key: string, routeName: string): number {
  const value = optionalInt(map, key);
  if (value === undefined) throw new RouteBuildError('missingParameter', routeName, key);
  return value;
}

/** The value as the address gave it. */
export function rawParam(map: ParamMap, key: string): ParamValue | undefined {
  return map.get(key);
}
