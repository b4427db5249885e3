import { searchKey } from './searchKey';

/** What the conversation search reads of a conversation: its display title and its members' display names. */
export type SearchableThread = {
  readonly title: string;
  readonly memberNames: readonly string[];
};

export function threadMatchesSearch(thread: SearchableThread, search: string): boolean {
  const key = searchKey(search);
  if (searchKey(thread.title).includes(key)) return true;
  return thread.memberNames.some((name) => searchKey(name).includes(key));
}
