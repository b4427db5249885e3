import type { PlannedUpdatesRepository } from '../../core/repositories/training';
import type { DbRecord } from '../../core/store/dbRecord';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';

/** Keeps the changes a push brought; none when the store is disabled (no user signed in). */
export function storePlannedUpdates(
  repository: PlannedUpdatesRepository,
  payload: CalendarChangePayload,
): Promise<DbRecord<CalendarChangePayload> | undefined> {
  return repository.store.dbAddOrUpdate(payload);
}
