import { encodeQueryComponent } from '../../core/http/buildQueryString';

import type { RouteRequest } from './routeRequest';
import type { RouteTable } from './routeTable';
import { encodeComponent } from './webQueryString';

/** The innermost route a route shows (itself when it nests nothing). */
export function leafOf(route: RouteRequest): RouteRequest {
  let leaf = route;
  while (leaf.child) leaf = leaf.child;
  return leaf;
}

/**
 * The address of a route: its template's full path with the path parameters inserted, then the
 * query parameters that hold a value (one without a value is left out). A route that nests another
 * has the address of the innermost one.
 */
export function routeAddress(table: RouteTable, route: RouteRequest): string {
  const leaf = leafOf(route);
  const entry = table.entry(leaf.routeName);
  const path = entry.segments
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = leaf.pathParams.get(segment.slice(1));
      return value === undefined ? '' : encodeComponent(String(value));
    })
    .join('/');
  const query: string[] = [];
  for (const [key, value] of leaf.queryParams) {
    if (value !== undefined) query.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  }
  return `/${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
