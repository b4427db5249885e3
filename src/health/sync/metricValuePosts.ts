import { pad } from '../../core/dates/pad';
import { logError } from '../../core/logging';
import { metricDataRepository } from '../../core/repositories/metrics/metricDataRepository';
import { metricsItemsRepository } from '../../core/repositories/metrics/metricsItemsRepository';
import { queryDay } from '../../core/repositories/training/dateRangeQuery';
import { storeUserIds } from '../../core/store/storeUserIds';
import type { JsonObject } from '../../core/store/dbRecord';

/** The server's bulk create takes at most this many values a request. */
export const BATCH_SIZE = 200;

export type HealthValue = { date: Date; value: number };

/** A value's body: the signed-in athlete, the local day and time, the value, from the health store. */
export function healthValuePayload(value: HealthValue): JsonObject {
  return {
    user: storeUserIds().authenticatedUserId(),
    date_start: queryDay(value.date),
    hour: `${pad(value.date.getHours())}:${pad(value.date.getMinutes())}:00`,
    value: value.value,
    source: 'health_kit',
  };
}

/**
 * Posts one batch; answers how many the server created. `mismatch` is the log line's opening when
 * the server took fewer than were sent.
 */
export async function postHealthValues(
  values: readonly HealthValue[],
  categoryKey: string,
  itemKey: string,
  mismatch: string,
): Promise<number> {
  if (values.length === 0) return 0;
  const created = await metricDataRepository().bulkCreateMetricData(
    values.map(healthValuePayload),
    categoryKey,
    itemKey,
    storeUserIds().authenticatedUserId(),
  );
  if (created.length !== values.length) {
    logError(`${mismatch} (sent:${values.length}, received:${created.length})`);
  }
  return created.length;
}

/** The server recomputes the item's latest value and figures; the stored copy follows. */
export async function reloadMetricItemValue(categoryKey: string, itemKey: string): Promise<void> {
  await metricsItemsRepository().getMetricsItem(categoryKey, itemKey, storeUserIds().authenticatedUserId());
}
