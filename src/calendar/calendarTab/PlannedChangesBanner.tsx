/*
 * Renders a fixed-height header bar whose subtitle counts the changes in the payload. A tap hands
 * that payload to the modal that lists it, and closing acts on the notifier. No state is kept
 * here, so hiding the banner is up to whoever renders it.
 */
import { translate } from '../../core/i18n/translate';
import { markPlannedUpdatesSeen, type PlannedUpdatesNotifier } from '../../core/repositories/training';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { AppHeaderBar } from '../../ui/bars';
import { plannedChangeCountLabel } from '../plannedChanges/plannedChanges';
import { showPlannedUpdatesModal } from '../plannedChanges/showPlannedUpdatesModal';

/**
 * Given as both minimum and maximum extent, so the bar has no range to shrink or grow in.
 */
const BANNER_HEIGHT = 56;

/** Announces the coach's changes: a tap lists them, the close control marks them as seen. */
export function PlannedChangesBanner({
  payload,
  notifier,
}: {
  payload: CalendarChangePayload;
  notifier: PlannedUpdatesNotifier;
}) {
  return (
    <AppHeaderBar
      minExtent={BANNER_HEIGHT}
      maxExtent={BANNER_HEIGHT}
      title={translate('Calendrier prévisionnel')}
      subtitle={`${plannedChangeCountLabel(payload)} 🎉`}
      onTap={() => showPlannedUpdatesModal(undefined, payload)}
      onClose={() => markPlannedUpdatesSeen(notifier)}
    />
  );
}
