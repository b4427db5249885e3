/* Test support (never imported by the app): a navigator that records where notifications lead. */
import type { NotificationNavigator, NotificationRoute } from '../notificationNavigator';

export type Navigation =
  | { kind: 'route'; route: NotificationRoute }
  | { kind: 'path'; path: string; matched: boolean }
  | { kind: 'external'; url: string };

export type RecordingNavigator = NotificationNavigator & { readonly navigations: Navigation[] };

/** Paths match when one of the given route prefixes starts them (the router's prefix match). */
export function recordingNavigator(
  knownPrefixes: readonly string[] = ['/team', '/messages/inbox'],
): RecordingNavigator {
  const navigations: Navigation[] = [];
  return {
    navigations,
    async navigateToRoute(route) {
      navigations.push({ kind: 'route', route });
    },
    async navigateToPath(path) {
      const matched = path === '/' || knownPrefixes.some((prefix) => path.startsWith(prefix));
      navigations.push({ kind: 'path', path, matched });
      return matched;
    },
    async openExternal(url) {
      navigations.push({ kind: 'external', url });
      return true;
    },
  };
}
