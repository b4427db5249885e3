import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import type { WeekRange } from '../../dates/weekRange';
import { apiGet, apiPost, DEFAULT_TIMEOUT_MS } from '../../http/api';
import { logError } from '../../logging/logger';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { EnumNoteType } from '../../../models/enums/enumNoteType';
import { noteTypeJsonValue } from '../../../models/notes/noteTypeJsonValue';
import { type Note, noteFromJson, noteToJson } from '../../../models/notes/note';
import { type NoteHubEntry, noteHubEntryToJson } from '../../../models/notes/noteHubEntry';
import { dateRangeQuery } from './dateRangeQuery';
import { lazyInstance } from '../account/lazyInstance';

/** The note hub's notes of the viewed athlete. */
export class NoteRepository extends GenericRepository<Note> {
  readonly typeName = 'Note';

  fromJson(json: JsonObject): Note {
    return noteFromJson(json);
  }

  toJson(record: Note): JsonObject {
    return noteToJson(record);
  }

  storeName(): string {
    return storeNames.notes();
  }

  /**
   * The availability and unavailability notes of the range. Always read from the server when
   * online: the week shown must be the server's, the store only stands in offline or on failure.
   */
  getAvailabilityNotes(userId: number, range: DateRange): Promise<Note[]> {
    return this.genericGetAll({
      serverGet: () => apiGet(noteHubUrl(userId, range)),
      dbQuery: (store) => store.dbFind(weekAvailabilityFilter(range)),
      forceRefresh: true,
    });
  }

  getWeek(userId: number, week: WeekRange): Promise<Note[]> {
    return this.getAvailabilityNotes(userId, week);
  }

  /**
   * Replaces the week's availability notes on the server by the entries and answers the notes it
   * created, or undefined when the week was not saved. Only a 2xx answer holding a list counts: the
   * stored copies of the week are dropped only then, so a failed save leaves the phone's copy whole.
   */
  async saveWeek(entries: readonly NoteHubEntry[], userId: number, week: WeekRange): Promise<Note[] | undefined> {
    const body = JSON.stringify(entries.map(noteHubEntryToJson));
    const response = await apiPost(noteHubUrl(userId, week), body, { timeoutMs: DEFAULT_TIMEOUT_MS });
    let created: Note[];
    try {
      if (!response) throw new Error('No answer');
      if (response.statusCode < 200 || response.statusCode >= 300) throw new Error(`Status ${response.statusCode}`);
      const json: unknown = JSON.parse(response.body);
      if (!Array.isArray(json)) throw new TypeError('Expected a JSON list');
      created = json.map((element: unknown) => this.fromJson(element as JsonObject));
    } catch (error) {
      logError(`[REPO] [${this.typeName}] Could not CREATE many`, undefined, error);
      return undefined;
    }
    await this.store.dbDeleteWhere({ filter: weekAvailabilityFilter(week) });
    await this.store.dbAddOrUpdateMany(created, { isSync: true });
    return created;
  }
}

/** The note hub's address for a user and a week: "/users/12/notes/hub/?start=2025-01-13&end=2025-01-19". */
export function noteHubUrl(userId: number, week: DateRange): string {
  return `${apiBaseUrl()}/users/${userId}/notes/hub/${buildQueryString(dateRangeQuery(week))}`;
}

const HUB_KINDS = [noteTypeJsonValue(EnumNoteType.availability), noteTypeJsonValue(EnumNoteType.unavailability)];

/** The stored availability and unavailability notes dated within the week (both end days included). */
export function weekAvailabilityFilter(week: DateRange) {
  return Filter.and([
    Filter.inList('record.note_type', HUB_KINDS),
    Filter.custom(dateIsBetweenFilter(week.start, week.end)),
  ]);
}

/** The process-wide instance, made at first use. */
export const noteRepository = lazyInstance(() => new NoteRepository());
