import { translate } from '../../core/i18n';
import { capitalize, userDisplayName } from '../../core/text/userDisplayName';
import { searchKey } from '../../core/text/searchKey';
import type { EnumThreadFilter } from '../../models/enums/enumThreadFilter';
import type { Thread } from '../../models/messaging/thread';
import { threadTitle } from '../threadTitle';

/** What decides whether a row of the thread list shows. */
export type ThreadRowFilters = {
  filter: EnumThreadFilter | undefined;
  search: string;
  ownUserId: number | undefined;
};

function aboutTraining(thread: Thread): boolean {
  return thread.training !== undefined || thread.training_planned !== undefined;
}

/** Accent-folded: "chloe" finds "Chloé", and a member's name finds a conversation titled by its training. */
export function threadMatchesSearch(thread: Thread, search: string, ownUserId: number | undefined): boolean {
  const key = searchKey(search);
  if (key === '') return true;
  if (searchKey(threadTitle(thread, ownUserId)).includes(key)) return true;
  return thread.users.some((user) => searchKey(userDisplayName(user)).includes(key));
}

/** Hidden rows stay in the list (at no height), so clearing a filter brings them back in place. */
export function isThreadRowShown(thread: Thread, { filter, search, ownUserId }: ThreadRowFilters): boolean {
  if (thread.deleted || thread.blocked) return false;
  if (filter === 'unread' && !thread.unread) return false;
  if (filter === 'workout' && !aboutTraining(thread)) return false;
  if (filter === 'conv' && aboutTraining(thread)) return false;
  return threadMatchesSearch(thread, search, ownUserId);
}

/** The row's second line: who wrote last, and what. */
export function latestMessagePreview(thread: Thread): string {
  const message = thread.latest_message;
  if (!message) return translate('Pas de messages');
  const name = capitalize(message.sender?.first_name ?? '');
  let body = message.inner_content;
  if (message.file) {
    if (message.is_file_img) body = translate('a envoyé une image');
    else if (message.is_file_audio) body = translate('a envoyé un audio');
    else body = translate('a envoyé un fichier');
  }
  return `${name}: ${body}`;
}

/** The filter after a choice: the active one again clears it. */
export function nextThreadFilter(
  current: EnumThreadFilter | undefined,
  chosen: EnumThreadFilter,
): EnumThreadFilter | undefined {
  return current === chosen ? undefined : chosen;
}

/** Only the first rows animate when they show or hide: a long list changes at once. */
export const ANIMATED_ROWS = 30;

export function rowAnimates(index: number): boolean {
  return index < ANIMATED_ROWS;
}

/** The filter's entry: "Non lu" carries the number of unread conversations. */
export function threadFilterLabel(filter: EnumThreadFilter, unreadCount: number): string {
  switch (filter) {
    case 'workout':
      return translate('Séance');
    case 'conv':
      return translate('Conv.');
    case 'unread':
      return `${translate('Non lu')} (${unreadCount})`;
  }
}
