/*
 * Test support (never imported by the app): a list's paging control that writes down what it was told.
 */
import type { PagedListControl } from '../messaging/pagedListControl';

/** Every call, in order, as a short line ("complete", "no more data", "refreshed (reset footer: …)"). */
export function recordingListControl(): PagedListControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('complete'),
    loadNoMoreData: () => calls.push('no more data'),
    refreshCompleted: ({ resetFooter }) => calls.push(`refreshed (reset footer: ${resetFooter})`),
  };
}
