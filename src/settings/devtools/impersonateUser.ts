import { isValidEmail } from '../../core/text/emailPattern';
import type { User } from '../../models/user/user';

export type UserLookup = {
  getUserById(id: number): Promise<User | undefined>;
  findUserByEmail(email: string): Promise<User | undefined>;
  showError(title: string, line: string): void;
};

const WHOLE_NUMBER = /^[0-9]+$/;

/** Whether the impersonation field holds something it can look up: an e-mail address or an id. */
export function isImpersonationInput(text: string): boolean {
  return WHOLE_NUMBER.test(text) || isValidEmail(text);
}

/**
 * The user the typed text names: a whole number is an id, a valid address (as typed: a leading space
 * makes it invalid) an e-mail. Each miss says why in an error toast and answers none.
 */
export async function lookUpImpersonatedUser(text: string, lookup: UserLookup): Promise<User | undefined> {
  if (WHOLE_NUMBER.test(text)) {
    const id = Number.parseInt(text, 10);
    const user = await lookup.getUserById(id);
    if (!user) lookup.showError('Oups!', `No user found with id ${id}`);
    return user;
  }
  if (isValidEmail(text)) {
    const user = await lookup.findUserByEmail(text.trim());
    if (!user) lookup.showError('Oups!', `No user found with mail ${text}`);
    return user;
  }
  lookup.showError('Oups!', 'Not a valid mail address');
  return undefined;
}
