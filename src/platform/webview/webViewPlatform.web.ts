import { deleteDocumentCookies } from './iframeWebView';
import type { WebViewPlatform } from './webView.types';

/**
 * A page cannot empty the browser's cache, and it can remove only the cookies its scripts can see:
 * a session cookie the server marked HttpOnly stays until the server ends the session.
 */
export const webViewPlatform: WebViewPlatform = {
  supportsWebMessageListener: () => true,
  clearAllCaches: async () => {},
  deleteAllCookies: async () => deleteDocumentCookies(document),
};
