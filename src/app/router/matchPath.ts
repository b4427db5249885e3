import { parseLocation } from './parseLocation';
import type { ParamMap, ParamValue } from './routeRequest';
import type { RouteEntry, RouteTable } from './routeTable';

/** One level of a match: an entry of the chain with the path parameters of its own template. */
export type MatchedLevel = { readonly entry: RouteEntry; readonly pathParams: ParamMap };

/** A path matched against the table: the entry chain, outermost first, and the query. */
export type RouteMatch = {
  readonly levels: readonly MatchedLevel[];
  readonly queryParams: ParamMap;
};

export type MatchOptions = { includePrefixMatches?: boolean };

/**
 * Matches a path (with its query) against the table: an exact match first, in table order; then,
 * when asked, the entry whose template is the longest prefix of the path (the earliest on a tie).
 * The root template "/" is a prefix of everything, so it counts only as an exact match.
 */
export function matchPath(table: RouteTable, text: string, options: MatchOptions = {}): RouteMatch | undefined {
  const { segments, query } = parseLocation(text);
  let best: { entry: RouteEntry; values: string[] } | undefined;
  for (const entry of table.flat) {
    if (entry.segments.length !== segments.length) continue;
    const values = matchSegments(entry.segments, segments);
    if (values) {
      best = { entry, values };
      break;
    }
  }
  if (!best && options.includePrefixMatches) {
    for (const entry of table.flat) {
      const length = entry.segments.length;
      if (length === 0 || length > segments.length) continue;
      if (best && best.entry.segments.length >= length) continue;
      const values = matchSegments(entry.segments, segments);
      if (values) best = { entry, values };
    }
  }
  if (!best) return undefined;
  return { levels: levelsOf(best.entry, best.values), queryParams: query };
}

/** The segment values in template order, or none when a fixed segment differs or a parameter is empty. */
function matchSegments(template: readonly string[], actual: readonly string[]): string[] | undefined {
  const values: string[] = [];
  for (let i = 0; i < template.length; i++) {
    const want = template[i]!;
    const got = actual[i]!;
    if (want.charCodeAt(0) === 58 /* ":" */) {
      if (got === '') return undefined;
      values.push(got);
    } else if (want !== got) return undefined;
  }
  return values;
}

function levelsOf(leaf: RouteEntry, values: readonly string[]): MatchedLevel[] {
  const chain: RouteEntry[] = [];
  for (let entry: RouteEntry | undefined = leaf; entry; entry = entry.parent) chain.unshift(entry);
  return chain.map((entry) => {
    const pathParams = new Map<string, ParamValue | undefined>();
    let index = 0;
    for (const segment of entry.segments) {
      if (segment.startsWith(':')) pathParams.set(segment.slice(1), values[index++]);
    }
    // Parameters are counted over the whole template, so a child's own come after its parents'.
    return { entry, pathParams };
  });
}
