import type { LiveNativeWebView } from './nativeWebViews';
import type { WebViewPlatform } from './webView.types';

/** What the phone's cookie store offers: emptying it, the web views' own store (iOS) included. */
export type CookieStore = { clearAll(useWebKit?: boolean): Promise<boolean> };

/**
 * Phones: react-native-webview clears a web view's cache (Android, disk included); the cookies go
 * through the system's cookie store, which holds every web view's, HttpOnly session cookie
 * included, so the next account never opens the server's pages with the previous one's session.
 */
export function phoneWebViewPlatform(cookies: CookieStore, liveViews: ReadonlySet<LiveNativeWebView>): WebViewPlatform {
  return {
    supportsWebMessageListener: () => true,
    clearAllCaches: async () => {
      for (const view of liveViews) view.clearCache();
    },
    deleteAllCookies: async () => {
      // The store answers whether it held any: an empty one is no failure.
      await cookies.clearAll(true);
      // What the pages' scripts still hold in memory goes too.
      for (const view of liveViews) view.deleteCookies();
    },
  };
}
