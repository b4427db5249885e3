import { apiBaseUrl } from '../../http/apiBaseUrl';
import { optionalPathSegment } from '../../http/optionalPathSegment';

/*
 * The metric paths. Category and item keys are ids or type keys ("health", "weight"); they are
 * encoded as path segments so that no key can reach another path.
 */

const segment = (key: string | number) => encodeURIComponent(String(key));

export function userMetricsUrl(userId: number): string {
  return `${apiBaseUrl()}/v2/users/${userId}`;
}

/** {api}/v2/users/{user}/metrics/{cat}/items/ and, with an item key, that item. */
export function metricsItemsUrl(userId: number, categoryKey: string | number, itemKey?: string | number): string {
  const item = itemKey === undefined ? '' : optionalPathSegment(segment(itemKey));
  return `${userMetricsUrl(userId)}/metrics/${segment(categoryKey)}/items/${item}`;
}

/** The values of an item and, with a value id, that value. */
export function metricDataUrl(
  userId: number,
  categoryKey: string | number,
  itemKey: string | number,
  valueId?: number,
): string {
  return `${metricsItemsUrl(userId, categoryKey, itemKey)}data/${optionalPathSegment(valueId)}`;
}
