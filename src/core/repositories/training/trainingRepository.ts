import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiGet, apiPatch } from '../../http/api';
import type { ApiResponse } from '../../http/apiRequest.types';
import { PostponedRequestException } from '../../http/postponedRequest';
import { logError } from '../../logging/logger';
import { GenericRepository, RefusedWriteError } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type Training, trainingFromJson, trainingToJson } from '../../../models/training/training';
import { dateRangeQuery } from './dateRangeQuery';
import { lazyInstance } from '../account/lazyInstance';
import { debriefTrainingUrl, realTrainingUrl } from './trainingUrls';

/** The body of a debrief or of a training edition: its JSON fields, id first. */
export type TrainingDebriefBody = { readonly id: number } & Readonly<Record<string, unknown>>;

/** Done trainings of the viewed athlete: the calendar's day lists and the trainings waiting for a debrief. */
export class TrainingRepository extends GenericRepository<Training> {
  readonly typeName = 'Training';

  fromJson(json: JsonObject): Training {
    return trainingFromJson(json);
  }

  toJson(record: Training): JsonObject {
    return trainingToJson(record);
  }

  storeName(): string {
    return storeNames.trainings();
  }

  /**
   * One page of the trainings that start on a day of the range (both days included). The range's
   * days replace any "start" and "end" of the given query.
   */
  getTrainingsPage(
    range: DateRange,
    userId: number,
    query: Readonly<Record<string, string>> = {},
  ): Promise<PaginatedResults<Training>> {
    const url = realTrainingUrl(userId, undefined, { ...query, ...dateRangeQuery(range) });
    return this.genericGetPaginated(() => apiGet(url), {
      dbQuery: (store) => store.dbFind(Filter.custom(dateIsBetweenFilter(range.start, range.end))),
      forceRefresh: false,
    });
  }

  /**
   * The trainings waiting for a debrief. No local query: the list is the server's, so it is empty
   * offline (the trainings received are stored all the same).
   */
  fetchPendingDebriefs(userId: number, forceRefresh: boolean): Promise<Training[]> {
    return this.genericGetAll({ serverGet: () => apiGet(debriefTrainingUrl(userId)), forceRefresh });
  }

  /** One training, for a debrief opened from a notification; the stored copy offline. */
  fetchTrainingById(trainingId: number, userId: number): Promise<Training | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(realTrainingUrl(userId, trainingId)),
      dbGet: (store) => store.dbGetById(trainingId),
    });
  }

  /**
   * Saves a debrief. Not queued offline: the athlete sees the save fail and keeps the form, rather
   * than a debrief that reaches the server later over a newer edit. Only a 2xx answer is the stored
   * training: a redirect or a not-modified left unfollowed carries no training, so it is a failed
   * save (logged), never a body read as one.
   */
  updateTrainingDebrief(payload: TrainingDebriefBody, userId: number): Promise<Training | undefined> {
    return this.repositoryUpdateOne(async () =>
      successfulAnswer(await apiPatch(realTrainingUrl(userId, payload.id), JSON.stringify(payload))),
    );
  }

  /**
   * Marks a training as confirmed and debriefed without a debrief. Queued while offline: skipping
   * is the athlete's final answer whenever it reaches the server.
   */
  async skipTrainingDebrief(training: Pick<Training, 'id'>, userId: number): Promise<Training | undefined> {
    const body = JSON.stringify({ id: training.id, is_confirmed: true, is_debriefed: true });
    try {
      return await this.repositoryUpdateOne(() =>
        apiPatch(debriefTrainingUrl(userId, training.id), body, { postponeIfOffline: true }),
      );
    } catch (error) {
      // Kept for later: the caller goes on as after any failed write, without a training.
      if (!(error instanceof PostponedRequestException)) throw error;
      logError(`[REPO] [${this.typeName}] Could not PATCH`, undefined, error);
      return undefined;
    }
  }
}

/** The answer when its status is 2xx; any other status refuses the write. */
function successfulAnswer(response: ApiResponse | undefined): ApiResponse | undefined {
  if (response !== undefined && (response.statusCode < 200 || response.statusCode >= 300)) {
    throw new RefusedWriteError(response.statusCode);
  }
  return response;
}

/** The process-wide instance, made at first use. */
export const trainingRepository = lazyInstance(() => new TrainingRepository());
