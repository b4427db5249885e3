import { apiBaseUrl, apiGet } from '../../core/http';
import { impersonatedUserProvider, setRootViewMounted } from '../../core/session';
import { appStore } from '../../core/state';
import { userFromJson } from '../../models/user/user';

import { logout } from './logout';

/** What the browser tests reach on `window.__pelnoE2E`; the login screen will replace it. */
export type BrowserTestHooks = {
  logout(): Promise<void>;
  /** Acts as the given user, with the root view counted as mounted, as a developer would. */
  impersonate(userId: number): void;
  /** One GET of the API through the app's own HTTP layer (its headers are what a test checks). */
  request(path: string): Promise<number | undefined>;
};

/**
 * Only the end-to-end build (EXPO_PUBLIC_PELNO_E2E set by the test script) exposes these: the
 * constant is replaced at build time, so other builds drop the code.
 */
export function exposeLogoutForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: BrowserTestHooks = {
    logout,
    impersonate(userId) {
      setRootViewMounted(true);
      appStore.set(impersonatedUserProvider, userFromJson({ id: userId }));
    },
    async request(path) {
      return (await apiGet(`${apiBaseUrl()}${path}`))?.statusCode;
    },
  };
  // Other features add hooks of their own: they are kept.
  const host = window as unknown as { __pelnoE2E?: BrowserTestHooks };
  host.__pelnoE2E = { ...host.__pelnoE2E, ...hooks };
}
