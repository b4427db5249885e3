import type { WebViewPlatform } from './webView.types';

/** Node: records the process-wide requests so tests can tell they were made. */
export const webViewPlatformCalls = { clearAllCaches: 0, deleteAllCookies: 0, supportsWebMessageListener: true };

export const webViewPlatform: WebViewPlatform = {
  supportsWebMessageListener: () => webViewPlatformCalls.supportsWebMessageListener,
  clearAllCaches: async () => {
    webViewPlatformCalls.clearAllCaches += 1;
  },
  deleteAllCookies: async () => {
    webViewPlatformCalls.deleteAllCookies += 1;
  },
};
