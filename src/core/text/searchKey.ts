import { normalizeWhitespace } from '../i18n';
import { foldAccents } from './foldAccents';

/** What list searches compare: lower case, one line, no outer spaces, no accents. */
export function searchKey(text: string): string {
  return foldAccents(normalizeWhitespace(text.toLowerCase()));
}

/** A row matches when its key contains the key of what was typed; an empty search matches every row. */
export function matchesSearch(text: string, search: string): boolean {
  return searchKey(text).includes(searchKey(search));
}
