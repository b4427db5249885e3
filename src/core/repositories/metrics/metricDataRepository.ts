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
import { metricDataPayloadBody, type MetricDataPayloadInput } from './metricDataPayloadBody';
import { type MetricsItemsRepository, metricsItemsRepository } from './metricsItemsRepository';

/** The dated values of the metric items that are not records. */
export class MetricDataRepository extends GenericRepository<MetricData> {
  readonly typeName = 'MetricData';

  /** Reads the item back after each write: the server recomputes its latest value and averages. */
  constructor(private readonly items: () => MetricsItemsRepository = metricsItemsRepository) {
    super();
  }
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

  async createMetricData(
    payload: MetricDataPayloadInput,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<MetricData | undefined> {
    const created = await this.repositoryCreateOne(() =>
      apiPost(metricDataUrl(userId, categoryKey, itemKey), JSON.stringify(metricDataPayloadBody(payload))),
    );
    await this.reloadMetricItemValue(categoryKey, itemKey, userId);
    return created;
  }

  /** The item read again from the server, so that its stored latest value, average, lowest and highest follow. */
  async reloadMetricItemValue(categoryKey: string | number, itemKey: string | number, userId: number): Promise<void> {
    await this.items().getMetricsItem(String(categoryKey), String(itemKey), userId);
  }

  /**
   * Many values in one request (the health import): one JSON array, with two minutes to answer since
   * it may carry many days of values. An empty list asks nothing.
   */
  async bulkCreateMetricData(
    payloads: readonly MetricDataPayloadInput[],
    categoryKey: string,
    itemKey: string,
    userId: number,
  ): Promise<MetricData[]> {
    if (payloads.length === 0) return [];
    logInfo(`[Metrics] Bulk create ${payloads.length} items (catKey:${categoryKey}, itemKey:${itemKey})`);
    const url = `${metricDataUrl(userId, categoryKey, itemKey)}${buildQueryString({ many: 'true' })}`;
    return this.repositoryCreateMany(() =>
      apiPost(url, JSON.stringify(payloads.map(metricDataPayloadBody)), { timeoutMs: LONG_TIMEOUT_MS }),
    );
  }

  async updateMetricData(
    payload: MetricDataPayloadInput,
    valueId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<MetricData | undefined> {
    const updated = await this.repositoryUpdateOne(() =>
      apiPatch(metricDataUrl(userId, categoryKey, itemKey, valueId), JSON.stringify(metricDataPayloadBody(payload))),
    );
    await this.reloadMetricItemValue(categoryKey, itemKey, userId);
    return updated;
  }

  async deleteMetricData(
    valueId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<boolean> {
    const deleted = await this.repositoryDeleteOne(
      () => apiDelete(metricDataUrl(userId, categoryKey, itemKey, valueId)),
      valueId,
    );
    await this.reloadMetricItemValue(categoryKey, itemKey, userId);
    return deleted;
  }
}

/** The process-wide instance, made at first use. */
export const metricDataRepository = lazyInstance(() => new MetricDataRepository());
