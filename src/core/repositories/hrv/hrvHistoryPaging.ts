import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import type { PagedListControl } from '../messaging/pagedListControl';
import type { HrvDataPageNotifier } from './hrvDataPageNotifier';

const dayNumber = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/**
 * A day chosen in the HRV home's strip of days: when few days of the strip lie before it (under
 * half), the recordings loaded so far may not reach back far enough, so one more page is loaded
 * when there is one. True when a page with recordings was added.
 */
export async function loadMoreForChosenDay(
  notifier: HrvDataPageNotifier,
  stripDays: readonly Date[],
  chosenDay: Date,
): Promise<boolean> {
  const earlier = stripDays.filter((day) => dayNumber(day) < dayNumber(chosenDay)).length;
  if (!notifier.hasNextPage || earlier >= stripDays.length / 2) return false;
  return notifier.loadNext();
}

/** Load-more at the end of the HRV history: the footer follows after the current frame. */
export async function loadMoreHistory(notifier: HrvDataPageNotifier, control: PagedListControl): Promise<void> {
  const added = await notifier.loadNext();
  afterNextFrame(() => (added ? control.loadComplete() : control.loadNoMoreData()));
}

/** Pull to refresh in the HRV history: the first page again, and paging can start over. */
export async function refreshHistory(notifier: HrvDataPageNotifier, control: PagedListControl): Promise<void> {
  await notifier.refreshForced();
  control.refreshCompleted({ resetFooter: true });
}
