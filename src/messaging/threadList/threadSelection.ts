import { interpolate } from '../../core/i18n/interpolate';
import { translate } from '../../core/i18n/translate';
import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { threadRepository } from '../../core/repositories/messaging';
import { selectedThreadsProvider, threadListProvider } from '../messagingProviders';

/*
 * Selection mode of the thread list: a long press starts it, and it lasts while a conversation is
 * ticked. Each change sets a new set, so that its watchers (the bottom bar) follow.
 */

/** A tap while something is selected, or a long press then: the row joins or leaves the selection. */
export function toggleThreadSelection(selected: ReadonlySet<number>, threadId: number): ReadonlySet<number> {
  const next = new Set(selected);
  if (next.has(threadId)) next.delete(threadId);
  else next.add(threadId);
  return next;
}

/** The header's title while conversations are selected. */
export function selectionTitle(count: number): string {
  return `${count} ${translate('sélectionné(s)')}`;
}

export function leaveConfirmationMessage(count: number): string {
  return interpolate(translate('Es-tu sûr de vouloir quitter %(num)s conversation(s) ?'), { num: String(count) });
}

/** Leaves the selected conversations one after the other; those the server keeps stay listed, silently. */
export async function leaveSelectedThreads(store: StateContainer = stateContainer()): Promise<void> {
  const selected = [...store.get(selectedThreadsProvider)];
  if (selected.length === 0) return;
  for (const id of selected) {
    if (await threadRepository().leaveThread(id)) await store.get(threadListProvider).removeItemById(id);
  }
  store.set(selectedThreadsProvider, new Set<number>());
}

/** Marks the selected conversations read one after the other; a refused one stays unread, silently. */
export async function markSelectedThreadsRead(store: StateContainer = stateContainer()): Promise<void> {
  const selected = [...store.get(selectedThreadsProvider)];
  if (selected.length === 0) return;
  for (const id of selected) {
    if (await threadRepository().requestThreadRead(id)) store.get(threadListProvider).markThreadReadInList(id);
  }
  store.set(selectedThreadsProvider, new Set<number>());
}
