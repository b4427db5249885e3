import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiDelete, apiGet, apiPatch } from '../../http/api';
import { buildQueryString } from '../../http/buildQueryString';
import { logInfo } from '../../logging/logger';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeIndexedPaths, storeNames } from '../../store/storeNames';
import { EnumMetricsCategoryType } from '../../../models/enums/enumMetricsCategoryType';
import type { MetricsCategory } from '../../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../../models/metrics/metricsItem';
import {
  type PersonalRecord,
  personalRecordFromJson,
  personalRecordToJson,
} from '../../../models/metrics/personalRecord';
import { dateRangeQuery } from '../training/dateRangeQuery';
import { bestPersonalRecords } from './bestPersonalRecords';
import { metricDataPayloadBody, type MetricDataPayloadInput } from './metricDataPayloadBody';
import { metricDataUrl, userMetricsUrl } from './metricsPaths';
import { valuesOfItemQuery } from './valuesOfItemQuery';
import { lazyInstance } from '../account/lazyInstance';

/** The athlete's best performances (records), with their ranks. */
export class PersonalRecordsRepository extends GenericRepository<PersonalRecord> {
  readonly typeName = 'PersonalRecord';
  override readonly indexedPaths = storeIndexedPaths.personalRecords;

  fromJson(json: JsonObject): PersonalRecord {
    return personalRecordFromJson(json);
  }

  toJson(record: PersonalRecord): JsonObject {
    return personalRecordToJson(record);
  }

  storeName(): string {
    return storeNames.personalRecords();
  }

  /** The records just set: the server's list only, never stored (empty offline or on failure). */
  getNewRecords(userId: number): Promise<PersonalRecord[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${userMetricsUrl(userId)}/metrics-new-records/`),
      forceRefresh: true,
      saveResults: false,
    });
  }

  /**
   * The best record of each sport and kind of a records category over the period. Offline the best
   * of the stored records of that period stand in, so a period shows its own bests, not those of
   * another period that happen to be stored.
   */
  getMetricRecords(category: MetricsCategory, range: DateRange, userId: number): Promise<PersonalRecord[]> {
    const query = buildQueryString(dateRangeQuery(range));
    const lowestIsBest = category.type === EnumMetricsCategoryType.recordsVANeg;
    return this.genericGetAll({
      serverGet: () => apiGet(`${userMetricsUrl(userId)}/metrics/${category.id}/records/${query}`),
      dbQuery: async (store) =>
        bestPersonalRecords(
          await store.dbFind(
            Filter.and([
              Filter.equals('record.metrics_cat_id', category.id),
              Filter.custom(dateIsBetweenFilter(range.start, range.end)),
            ]),
          ),
          lowestIsBest,
        ),
      forceRefresh: true,
    });
  }

  /** Every record of an item over the range, all pages; the stored ones while they are fresh. */
  getRecordItemData(
    categoryId: number,
    range: DateRange,
    forceRefresh: boolean,
    item: MetricsItem,
    userId: number,
  ): Promise<PersonalRecord[]> {
    const query = buildQueryString(dateRangeQuery(range));
    return this.getAllPages(
      () => apiGet(`${metricDataUrl(userId, categoryId, item.id)}${query}`),
      (store) => store.dbFind(valuesOfItemQuery(categoryId, item.id, range)),
      forceRefresh,
    );
  }

  /** An edit of a record (its comment, its training); the record is named in the log, its content is not. */
  updatePersonalRecord(
    payload: MetricDataPayloadInput,
    recordId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<PersonalRecord | undefined> {
    logInfo(`[Metrics] Update record ${recordId} (catKey:${categoryKey}, itemKey:${itemKey})`);
    return this.repositoryUpdateOne(() =>
      apiPatch(metricDataUrl(userId, categoryKey, itemKey, recordId), JSON.stringify(metricDataPayloadBody(payload))),
    );
  }

  deletePersonalRecord(
    recordId: number,
    categoryKey: string | number,
    itemKey: string | number,
    userId: number,
  ): Promise<boolean> {
    return this.repositoryDeleteOne(() => apiDelete(metricDataUrl(userId, categoryKey, itemKey, recordId)), recordId);
  }
}

/** The process-wide instance, made at first use. */
export const personalRecordsRepository = lazyInstance(() => new PersonalRecordsRepository());
