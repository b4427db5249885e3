import type { NotifierRef } from '../../notifiers/dataNotifier';
import { preferences } from '../../prefs/preferences';
import { type PlannedUpdatesRepository, plannedUpdatesRepository } from './plannedUpdatesRepository';
import type { PlannedUpdatesNotifier } from './plannedUpdatesNotifier';
import { plannedChangesProvider } from './trainingProviders';

/**
 * The resume step: the signed-in user's changes, from the server whenever it answers, become the
 * banner's state, an absent answer clearing it. Returns without waiting for the request.
 */
export function loadPlannedUpdates(
  ref: NotifierRef,
  repository: PlannedUpdatesRepository = plannedUpdatesRepository(),
): Promise<void> {
  const request = repository.getPlannedUpdates(true, preferences().authenticatedUserId());
  void request.then(
    (payload) => ref.get(plannedChangesProvider).setNotifierState(payload),
    // The repository logged it; the banner keeps what it shows.
    () => undefined,
  );
  return Promise.resolve();
}

/**
 * The athlete has seen the changes: the stored summary goes and the server is told without waiting,
 * so the banner disappears at once, reachable server or not.
 */
export function markPlannedUpdatesSeen(notifier: PlannedUpdatesNotifier): void {
  if (notifier.userId !== undefined) void notifier.repository.clearPlannedUpdates(notifier.userId);
  notifier.setNotifierState(undefined);
}
