import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { GenericRepository } from '../../repository/genericRepository';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { type Training, trainingFromJson, trainingToJson } from '../../../models/training/training';
import { dateRangeQuery } from './dateRangeQuery';
import { lazyInstance } from '../account/lazyInstance';

/** Done trainings of the viewed athlete: the calendar's day lists and the trainings waiting for a debrief. */
export class TrainingsRepository extends GenericRepository<Training> {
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

  /** One page of the trainings that start on a day of the range (both days included). */
  getTrainingsPage(range: DateRange, userId: number): Promise<PaginatedResults<Training>> {
    const query = buildQueryString(dateRangeQuery(range));
    return this.genericGetPaginated(() => apiGet(`${apiBaseUrl()}/users/${userId}/trainings/real/${query}`), {
      dbQuery: (store) => store.dbFind(Filter.custom(dateIsBetweenFilter(range.start, range.end))),
      forceRefresh: false,
    });
  }

  /** One training of the user: the stored copy when fresh or offline, else the server's. */
  getTrainingById(trainingId: number, userId: number): Promise<Training | undefined> {
    return this.repositoryGetOne({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/trainings/real/${trainingId}/`),
      dbGet: (store) => store.dbGetById(trainingId),
    });
  }

  /**
   * The trainings waiting for a debrief. No local query: the list is the server's, so it is empty
   * offline (the trainings received are stored all the same).
   */
  fetchPendingDebriefs(forceRefresh: boolean, userId: number): Promise<Training[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/trainings/debrief/`),
      forceRefresh,
    });
  }
}

/** The process-wide instance, made at first use. */
export const trainingsRepository = lazyInstance(() => new TrainingsRepository());
