import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { showAppModalSheet } from '../webview/showAppModalSheet';

import { PlannedChangesView } from './PlannedChangesView';

/** Opens the planned-changes sheet: on the shown changes, else on the given ones. */
export function showPlannedUpdatesModal(_context: unknown, payload?: CalendarChangePayload): void {
  showAppModalSheet(() => <PlannedChangesView payload={payload} />);
}
