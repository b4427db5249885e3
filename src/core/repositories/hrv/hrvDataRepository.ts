import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiGet, apiPost } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString, type QueryParameters } from '../../http/buildQueryString';
import { logWarning } from '../../logging/logger';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter, type DbFilter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeIndexedPaths, storeNames } from '../../store/storeNames';
import { EnumHRVDataStatus, EnumHRVDataStatusTable } from '../../../models/enums/enumHRVDataStatus';
import { EnumHRVMeasureMethodTable, type EnumHRVMeasureMethod } from '../../../models/enums/enumHRVMeasureMethod';
import { type HrvRecord, hrvRecordCodec, hrvRecordFromJson, hrvRecordToJson } from '../../../models/hrv/hrvRecord';
import { type HrvUpload, hrvUploadToJson } from '../../../models/hrv/hrvUpload';
import { isSameDay } from '../../dates/dayComparisons';
import { parseIsoDateTime } from '../../dates/parseIsoDateTime';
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

export type LastHrvDataOptions = {
  status?: EnumHRVDataStatus;
  stepId?: number;
  measureMethod?: EnumHRVMeasureMethod;
  forceRefresh?: boolean;
};

/** The JSON value of a status, as queries and stored records carry it. */
export function hrvDataStatusToJson(status: EnumHRVDataStatus): string {
  return String(EnumHRVDataStatusTable.toJson(status));
}

/** Address of a user's recordings, with the query of the map when given. */
export function hrvDataUrl(userId: number, query?: QueryParameters): string {
  return `${apiBaseUrl()}/users/${userId}/hrv/data/${buildQueryString(query)}`;
}

/** Stored envelopes whose "record.date_start" falls on the day of `date`; unreadable dates never match. */
function dateIsSameDayFilter(date: Date) {
  return (envelope: JsonObject): boolean => {
    const record = envelope.record as Record<string, unknown> | undefined;
    const dateStart = record?.date_start;
    if (typeof dateStart !== 'string') return false;
    try {
      return isSameDay(parseIsoDateTime(dateStart), date);
    } catch (error) {
      logWarning('Could not compare dateIsSameDay from database', undefined, error);
      return false;
    }
  };
}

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
      const value = hrvDataStatusToJson(status);
      query.status = value;
      conditions.push(Filter.equals('record.status', value));
    }
    if (range !== undefined) {
      query.from_date = queryDay(range.start);
      query.to_date = queryDay(range.end);
      conditions.push(Filter.custom(dateIsBetweenFilter(range.start, range.end)));
    }
    return this.genericGetPaginated(() => apiGet(hrvDataUrl(userId, query)), {
      dbQuery: (store) => (conditions.length === 0 ? store.dbGetAll() : store.dbFind(Filter.and(conditions))),
      forceRefresh,
    });
  }

  /**
   * Posts one recording; the server answers it analysed. A valid answer replaces the day's earlier
   * valid recordings, so their stored copies are marked outdated until the next read.
   */
  async createHrvData(userId: number, upload: HrvUpload): Promise<HrvRecord | undefined> {
    const created = await this.repositoryCreateOne(() =>
      apiPost(hrvDataUrl(userId), JSON.stringify(hrvUploadToJson(upload))),
    );
    if (created?.status === EnumHRVDataStatus.valid) await this.outdateSameDay(created);
    return created;
  }

  private async outdateSameDay(created: HrvRecord): Promise<void> {
    const earlier = await this.store.dbFind(
      Filter.and([
        Filter.notEquals('record.id', created.id),
        Filter.equals('record.status', hrvDataStatusToJson(EnumHRVDataStatus.valid)),
        Filter.custom(dateIsSameDayFilter(created.date_start.toDate())),
      ]),
    );
    for (const envelope of earlier) {
      const outdated = hrvRecordCodec.copyWith(envelope.record, { status: EnumHRVDataStatus.outdated });
      await this.store.dbAddOrUpdate(outdated, { isSync: envelope.is_sync });
    }
  }

  /** The latest recording matching every part given: the server's, else the latest stored one. */
  getLastHrvData(userId: number, options: LastHrvDataOptions = {}): Promise<HrvRecord | undefined> {
    const { status, stepId, measureMethod, forceRefresh = false } = options;
    const query: Record<string, string> = {};
    const conditions: DbFilter[] = [];
    if (status !== undefined) {
      query.status = hrvDataStatusToJson(status);
      conditions.push(Filter.equals('record.status', query.status));
    }
    if (stepId !== undefined) {
      query.step_id = String(stepId);
      conditions.push(Filter.equals('record.protocol_step', stepId));
    }
    if (measureMethod !== undefined) {
      query.measure_method = String(EnumHRVMeasureMethodTable.toJson(measureMethod));
      conditions.push(Filter.equals('record.measure_method', query.measure_method));
    }
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/hrv/last/${buildQueryString(query)}`),
      dbGet: async (store) => {
        const matching = conditions.length === 0 ? await store.dbGetAll() : await store.dbFind(Filter.and(conditions));
        return matching.reduce<(typeof matching)[number] | undefined>(
          (latest, envelope) =>
            latest === undefined || envelope.record.date_start.compareTo(latest.record.date_start) > 0
              ? envelope
              : latest,
          undefined,
        );
      },
      forceRefresh,
    });
  }
}

/** The process-wide instance, made at first use. */
export const hrvDataRepository = lazyInstance(() => new HrvDataRepository());
