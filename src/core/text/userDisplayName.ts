import { translate } from '../i18n';
import { preferences, preferencesReady } from '../prefs';
import type { User } from '../../models/user/user';

/** Editions whose users are named last name first. None of today's editions does. */
export const LAST_NAME_FIRST_EDITIONS: ReadonlySet<string> = new Set<string>();

function editionPutsLastNameFirst(): boolean {
  return preferencesReady() && LAST_NAME_FIRST_EDITIONS.has(preferences().readAppBrand());
}

/** "aBC" gives "Abc"; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** The name shown for a user: first and last name (capitalised), else the e-mail, else "Sportif anonyme". */
export function userDisplayName(
  user: Pick<User, 'first_name' | 'last_name' | 'email'>,
  lastNameFirst: boolean = editionPutsLastNameFirst(),
): string {
  if (user.first_name === '' && user.last_name === '') return user.email ?? translate('Sportif anonyme');
  const first = capitalize(user.first_name);
  const last = capitalize(user.last_name);
  return lastNameFirst ? `${last} ${first}` : `${first} ${last}`;
}
