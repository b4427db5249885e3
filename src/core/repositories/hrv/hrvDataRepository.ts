import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter, type DbFilter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeIndexedPaths, storeNames } from '../../store/storeNames';
import { EnumHRVDataStatusTable, type EnumHRVDataStatus } from '../../../models/enums/enumHRVDataStatus';
import { type HrvRecord, hrvRecordFromJson, hrvRecordToJson } from '../../../models/hrv/hrvRecord';
import { queryDay } from '../training/dateRangeQuery';
import { lazyInstance } from '../account/lazyInstance';

export type HrvDataPageOptions = {
  /** Recordings whose start falls on a day of the range. */
  range?: DateRange;
  forceRefresh?: boolean;
  /** The query of the "next" address of the page before; none for the first page. */
  query?: NotifierQuery;
  status?: EnumHRVDataStatus;
};

/** HRV recordings of the viewed athlete, with the indicators the server computed. */
export class HrvDataRepository extends GenericRepository<HrvRecord> {
  readonly typeName = 'HrvRecord';
  override readonly indexedPaths = storeIndexedPaths.hrvData;

  fromJson(json: JsonObject): HrvRecord {
    return hrvRecordFromJson(json);
  }

  toJson(record: HrvRecord): JsonObject {
    return hrvRecordToJson(record);
  }

  storeName(): string {
    return storeNames.hrvData();
  }

  /** One page of recordings, filtered by status and period when given (all recordings otherwise). */
  getHrvDataPage(userId: number, options: HrvDataPageOptions = {}): Promise<PaginatedResults<HrvRecord>> {
    const { range, status, forceRefresh = false } = options;
    const query: Record<string, string> = { ...options.query };
    const conditions: DbFilter[] = [];
    if (status !== undefined) {
      const value = String(EnumHRVDataStatusTable.toJson(status) ?? '');
      query.status = value;
      conditions.push(Filter.equals('record.status', value));
    }
    if (range !== undefined) {
      query.from_date = queryDay(range.start);
      query.to_date = queryDay(range.end);
      conditions.push(Filter.custom(dateIsBetweenFilter(range.start, range.end)));
    }
    return this.genericGetPaginated(
      () => apiGet(`${apiBaseUrl()}/users/${userId}/hrv/data/${buildQueryString(query)}`),
      {
        dbQuery: (store) => (conditions.length === 0 ? store.dbGetAll() : store.dbFind(Filter.and(conditions))),
        forceRefresh,
      },
    );
  }
}

/** The process-wide instance, made at first use. */
export const hrvDataRepository = lazyInstance(() => new HrvDataRepository());
