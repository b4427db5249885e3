import { ObjectNotifier } from '../../notifiers/objectNotifier';
import type { CalendarChangePayload } from '../../../models/calendarChanges/calendarChangePayload';
import { type PlannedUpdatesRepository, plannedUpdatesRepository } from './plannedUpdatesRepository';

/** The planned-calendar changes of the current user, for the calendar's banner. */
export class PlannedUpdatesNotifier extends ObjectNotifier<CalendarChangePayload> {
  constructor(
    readonly userId: number | undefined,
    readonly repository: PlannedUpdatesRepository = plannedUpdatesRepository(),
  ) {
    super({ typeName: 'CalendarChangePayload' });
  }

  protected override fetch(forceRefresh: boolean): Promise<CalendarChangePayload | undefined> {
    if (this.userId === undefined) return Promise.resolve(undefined);
    return this.repository.getPlannedUpdates(forceRefresh, this.userId);
  }
}
