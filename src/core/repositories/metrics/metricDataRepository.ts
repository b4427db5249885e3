import type { DateRange } from '../../dates/dayRange';
import { apiDelete, apiGet, apiPatch, apiPost, LONG_TIMEOUT_MS } from '../../http/api';
import { buildQueryString } from '../../http/buildQueryString';
import { logInfo } from '../../logging/logger';
import { GenericRepository } from '../../repository/genericRepository';
import type { JsonObject } from '../../store/dbRecord';
import { storeIndexedPaths, storeNames } from '../../store/storeNames';
import { type MetricData, metricDataFromJson, metricDataToJson } from '../../../models/metrics/metricData';
import { dateRangeQuery } from '../training/dateRangeQuery';
import { metricDataUrl } from './metricsPaths';
import { valuesOfItemQuery } from './valuesOfItemQuery';
import { lazyInstance } from '../account/lazyInstance';

/** A value to write, as its payload's JSON object (day, hour, value, description, source...). */
export type MetricDataPayloadJson = JsonObject;

/** The dated values of the metric items that are not records. */
export class MetricDataRepository extends GenericRepository<MetricData> {
  readonly typeName = 'MetricData';
  override readonly indexedPaths = storeIndexedPaths.metricData;

  fromJson(json: JsonObject): MetricData {
    return metricDataFromJson(json);
  }

  toJson(record: MetricData): JsonObject {
    return metricDataToJson(record);
  }

  storeName(): string {
    return storeNames.metricData();
  }

  /** Every value of an item over the range, all pages; the stored ones while they are fresh. */
  getMetricData(
    categoryId: number,
    range: DateRange,
    forceRefresh: boolean,
    itemId: number,
    userId: number,
  ): Promise<MetricData[]> {
    const query = buildQueryString(dateRangeQuery(range));
    return this.getAllPages(
      () => apiGet(`${metricDataUrl(userId, categoryId, itemId)}${query}`),
      (store) => store.dbFind(valuesOfItemQuery(categoryId, itemId, range)),
      forceRefresh,
    );
  }

  createMetricData(
    payload: MetricDataPayloadJson,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<MetricData | undefined> {
    return this.repositoryCreateOne(() =>
      apiPost(metricDataUrl(userId, categoryKey, itemKey), JSON.stringify(payload)),
    );
  }

  /**
   * Many values in one request (the health import): one JSON array, with two minutes to answer since
   * it may carry many days of values. An empty list asks nothing.
   */
  async bulkCreateMetricData(
    payloads: readonly MetricDataPayloadJson[],
    categoryKey: string,
    itemKey: string,
    userId: number,
  ): Promise<MetricData[]> {
    if (payloads.length === 0) return [];
    logInfo(`[Metrics] Bulk create ${payloads.length} items (catKey:${categoryKey}, itemKey:${itemKey})`);
    const url = `${metricDataUrl(userId, categoryKey, itemKey)}${buildQueryString({ many: 'true' })}`;
    return this.repositoryCreateMany(() => apiPost(url, JSON.stringify(payloads), { timeoutMs: LONG_TIMEOUT_MS }));
  }

  updateMetricData(
    payload: MetricDataPayloadJson,
    valueId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<MetricData | undefined> {
    return this.repositoryUpdateOne(() =>
      apiPatch(metricDataUrl(userId, categoryKey, itemKey, valueId), JSON.stringify(payload)),
    );
  }

  deleteMetricData(
    valueId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<boolean> {
    return this.repositoryDeleteOne(() => apiDelete(metricDataUrl(userId, categoryKey, itemKey, valueId)), valueId);
  }
}

/** The process-wide instance, made at first use. */
export const metricDataRepository = lazyInstance(() => new MetricDataRepository());
