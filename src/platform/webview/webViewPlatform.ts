import { liveNativeWebViews } from './nativeWebViews';
import type { WebViewPlatform } from './webView.types';

/**
 * Phones. react-native-webview clears a web view's cache (Android, disk included) but has no cookie
 * store of its own: each live page drops the cookies its scripts can see.
 */
export const webViewPlatform: WebViewPlatform = {
  supportsWebMessageListener: () => true,
  clearAllCaches: async () => {
    for (const view of liveNativeWebViews) view.clearCache();
  },
  deleteAllCookies: async () => {
    for (const view of liveNativeWebViews) view.deleteCookies();
  },
};
