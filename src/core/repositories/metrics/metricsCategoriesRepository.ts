import { apiGet } from '../../http/api';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  EnumMetricsCategoryTypeTable,
  type EnumMetricsCategoryType,
} from '../../../models/enums/enumMetricsCategoryType';
import {
  type MetricsCategory,
  metricsCategoryFromJson,
  metricsCategoryToJson,
} from '../../../models/metrics/metricsCategory';
import { userMetricsUrl } from './metricsPaths';
import { lazyInstance } from '../account/lazyInstance';

/** The metric categories of the viewed athlete. */
export class MetricsCategoriesRepository extends GenericRepository<MetricsCategory> {
  readonly typeName = 'MetricsCategory';

  fromJson(json: JsonObject): MetricsCategory {
    return metricsCategoryFromJson(json);
  }

  toJson(record: MetricsCategory): JsonObject {
    return metricsCategoryToJson(record);
  }

  storeName(): string {
    return storeNames.metricsCategories();
  }

  getMetricsCategories(forceRefresh: boolean, userId: number): Promise<MetricsCategory[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${userMetricsUrl(userId)}/metrics/`),
      dbQuery: (store) => store.dbGetAll(),
      forceRefresh,
    });
  }

  /** One category by its type; offline, the stored category of that type. */
  getMetricsCategory(userId: number, type: EnumMetricsCategoryType): Promise<MetricsCategory | undefined> {
    const typeKey = String(EnumMetricsCategoryTypeTable.toJson(type));
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${userMetricsUrl(userId)}/metrics/${encodeURIComponent(typeKey)}/`),
      // A category keeps its type in its own "type" field.
      dbGet: (store) => store.dbFindFirst(Filter.equals('record.type', typeKey)),
      forceRefresh: false,
    });
  }
}

/** The process-wide instance, made at first use. */
export const metricsCategoriesRepository = lazyInstance(() => new MetricsCategoriesRepository());
