import type { PagedListControl } from './pagedListControl';
import type { ThreadListNotifier } from './threadListNotifier';

/** Pulled up past the end of the list: one more page, and the footer says whether there was one. */
export async function loadMoreThreads(notifier: ThreadListNotifier, control: PagedListControl): Promise<void> {
  if (await notifier.loadNext()) control.loadComplete();
  else control.loadNoMoreData();
}

/** Pulled down at the top (or the empty list's refresh): the first page again, and paging starts over. */
export async function refreshThreads(notifier: ThreadListNotifier, control: PagedListControl): Promise<void> {
  await notifier.refreshForced();
  control.refreshCompleted({ resetFooter: true });
}
