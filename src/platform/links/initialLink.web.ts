import type { InitialLinkReader } from './initialLink.types';

/**
 * The browser: the page's own address is how the app was reached. The bare root is the plain way
 * in, not a link.
 */
export const readInitialLink: InitialLinkReader = async () => {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search, href } = window.location;
  return pathname === '/' && search === '' ? undefined : href;
};
