import type { DevRequest, DevServerApp } from '../../types';
import type { Json } from './json';

/**
 * One page of a list, paged by the "page" query parameter; "next" and "previous" are absolute
 * addresses that keep the request's other parameters, as the real server writes them.
 */
export function pageOf<T>(app: DevServerApp, req: DevRequest, items: readonly T[], pageSize: number): Json {
  const page = Math.max(1, Math.trunc(Number(req.query.get('page') ?? '1')) || 1);
  const start = (page - 1) * pageSize;
  const address = (n: number) => {
    const query = new URLSearchParams(req.query);
    query.set('page', String(n));
    return `${app.url}${req.path}?${query.toString()}`;
  };
  return {
    count: items.length,
    next: start + pageSize < items.length ? address(page + 1) : null,
    previous: page > 1 ? address(page - 1) : null,
    results: items.slice(start, start + pageSize),
  };
}
