import { dateIsBetweenFilter } from '../../dates/dateIsBetweenFilter';
import type { DateRange } from '../../dates/dayRange';
import { apiGet } from '../../http/api';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { buildQueryString } from '../../http/buildQueryString';
import { GenericRepository } from '../../repository/genericRepository';
import { Filter } from '../../store/dbFilter';
import type { JsonObject } from '../../store/dbRecord';
import { storeNames } from '../../store/storeNames';
import { EnumNoteType } from '../../../models/enums/enumNoteType';
import { noteTypeJsonValue } from '../../../models/notes/noteTypeJsonValue';
import { type Note, noteFromJson, noteToJson } from '../../../models/notes/note';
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
    const query = buildQueryString(dateRangeQuery(range));
    const kinds = [noteTypeJsonValue(EnumNoteType.availability), noteTypeJsonValue(EnumNoteType.unavailability)];
    return this.genericGetAll({
      serverGet: () => apiGet(`${apiBaseUrl()}/users/${userId}/notes/hub/${query}`),
      dbQuery: (store) =>
        store.dbFind(
          Filter.and([
            Filter.inList('record.note_type', kinds),
            Filter.custom(dateIsBetweenFilter(range.start, range.end)),
          ]),
        ),
      forceRefresh: true,
    });
  }
}

/** The process-wide instance, made at first use. */
export const noteRepository = lazyInstance(() => new NoteRepository());
