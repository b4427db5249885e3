import { apiGet } from '../../http/api';
import { GenericRepository } from '../../repository/genericRepository';
import type { DbRecord, JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import {
  type CalendarChangePayload,
  calendarChangePayloadFromJson,
  calendarChangePayloadToJson,
} from '../../../models/calendarChanges/calendarChangePayload';
import { lazyInstance } from '../account/lazyInstance';
import { plannedUpdatesClearUrl, plannedUpdatesUrl } from './trainingUrls';

/** The coach's changes to the planned calendar that the signed-in athlete has not seen yet. */
export class PlannedUpdatesRepository extends GenericRepository<CalendarChangePayload> {
  readonly typeName = 'CalendarChangePayload';

  fromJson(json: JsonObject): CalendarChangePayload {
    return calendarChangePayloadFromJson(json);
  }

  toJson(record: CalendarChangePayload): JsonObject {
    return calendarChangePayloadToJson(record);
  }

  storeName(): string {
    return storeNames.plannedUpdates();
  }

  /**
   * Offline, the summary stored last. When the server starts a new summary (a new id, for instance
   * after the changes were marked as seen on another device) the old one is still stored beside it,
   * and the lowest id would show changes already seen.
   */
  getPlannedUpdates(forceRefresh: boolean, userId: number): Promise<CalendarChangePayload | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(plannedUpdatesUrl(userId)),
      dbGet: async (store) => latestWritten(await store.dbGetAll()),
      forceRefresh,
    });
  }

  /**
   * Marks the changes as seen: the stored summary goes at once, and the server is told without
   * waiting for its answer, so the banner disappears even when the server cannot be reached.
   */
  clearPlannedUpdates(userId: number): Promise<void> {
    void this.store.dbDeleteWhere();
    void apiGet(plannedUpdatesClearUrl(userId));
    return Promise.resolve();
  }
}

function latestWritten<T>(envelopes: readonly DbRecord<T>[]): DbRecord<T> | undefined {
  let latest: DbRecord<T> | undefined;
  for (const envelope of envelopes) {
    if (!latest || (envelope.updated_at ?? 0) >= (latest.updated_at ?? 0)) latest = envelope;
  }
  return latest;
}

/** The process-wide instance, made at first use. */
export const plannedUpdatesRepository = lazyInstance(() => new PlannedUpdatesRepository());
