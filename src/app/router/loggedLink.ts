const RESET_PREFIX = '/reset/';

/**
 * A link or path as it may be logged: a password-reset link carries its token and user id, so it is
 * cut after "/reset/". No link is written "null".
 */
export function loggedLink(link: string | undefined | null): string {
  if (link === undefined || link === null) return 'null';
  const index = link.indexOf(RESET_PREFIX);
  return index >= 0 ? link.slice(0, index + RESET_PREFIX.length) : link;
}
