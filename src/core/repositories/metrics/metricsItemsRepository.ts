import type { DateRange } from '../../dates/dayRange';
import { apiGet } from '../../http/api';
import { buildQueryString } from '../../http/buildQueryString';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter, type DbFilter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  EnumMetricsCategoryTypeTable,
  type EnumMetricsCategoryType,
} from '../../../models/enums/enumMetricsCategoryType';
import { clock } from '../../../platform/clock';
import { type MetricsItem, metricsItemFromJson, metricsItemToJson } from '../../../models/metrics/metricsItem';
import { dateRangeQuery } from '../training/dateRangeQuery';
import { metricsItemsUrl } from './metricsPaths';
import { lazyInstance } from '../account/lazyInstance';

/** A key that is a whole number in decimal, read as an id; any other key is a type key. */
function idOfKey(key: string): number | undefined {
  return /^-?\d+$/.test(key) ? Number(key) : undefined;
}

/** The metric items (what can be measured) of the viewed athlete. */
export class MetricsItemsRepository extends GenericRepository<MetricsItem> {
  readonly typeName = 'MetricsItem';

  fromJson(json: JsonObject): MetricsItem {
    return metricsItemFromJson(json);
  }

  toJson(record: MetricsItem): JsonObject {
    return metricsItemToJson(record);
  }

  storeName(): string {
    return storeNames.metricsItems();
  }

  /**
   * One item, always asked of the server when online (its latest value and averages change with
   * every write). The keys are ids or type keys: "12" finds the item with id 12, "weight" the item
   * of that type. No user or an empty key asks nothing.
   */
  getMetricsItem(categoryKey: string, itemKey: string, userId: number): Promise<MetricsItem | undefined> {
    if (userId < 1 || categoryKey === '' || itemKey === '') return Promise.resolve(undefined);
    const id = idOfKey(itemKey);
    const matches: DbFilter[] = [Filter.equals('record.type_enum', itemKey)];
    if (id !== undefined) matches.unshift(Filter.equals('record.id', id));
    return this.repositoryGetOne({
      serverGet: () => apiGet(metricsItemsUrl(userId, categoryKey, itemKey)),
      dbGet: (store) => store.dbFindFirst(Filter.or(matches)),
      forceRefresh: true,
    });
  }

  /**
   * The items of a category over a period, the category named by its type when one is given, else
   * by its id (0 is an id). Offline, the stored items of that category. No user, or neither an id
   * nor a type, asks nothing.
   */
  async getMetricsItems(
    userId: number,
    {
      categoryId,
      categoryType,
      range,
      forceRefresh = false,
    }: {
      categoryId?: number;
      categoryType?: EnumMetricsCategoryType;
      range?: DateRange;
      forceRefresh?: boolean;
    },
  ): Promise<MetricsItem[]> {
    const hasId = categoryId !== undefined && categoryId >= 0;
    if (userId < 1 || (!hasId && categoryType === undefined)) return [];
    const typeKey = categoryType === undefined ? undefined : String(EnumMetricsCategoryTypeTable.toJson(categoryType));
    const categoryKey = typeKey ?? (categoryId as number);
    const matches: DbFilter[] = [];
    if (hasId) matches.push(Filter.equals('record.cat', categoryId));
    if (typeKey !== undefined) matches.push(Filter.equals('record.cat_enum', typeKey));
    const query = buildQueryString(
      dateRangeQuery({ start: range?.start ?? new Date(1970, 0, 1), end: range?.end ?? new Date(clock().now()) }),
    );
    return this.genericGetAll({
      serverGet: () => apiGet(`${metricsItemsUrl(userId, categoryKey)}${query}`),
      dbQuery: (store) => store.dbFind(Filter.or(matches)),
      forceRefresh,
    });
  }
}

/** The process-wide instance, made at first use. */
export const metricsItemsRepository = lazyInstance(() => new MetricsItemsRepository());
