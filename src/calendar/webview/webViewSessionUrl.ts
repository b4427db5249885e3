import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { addDessertParameter } from '../../core/webToken/addDessertParameter';
import { setQueryParameter } from '../../core/webToken/setQueryParameter';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import type { User } from '../../models/user/user';
import type { WebViewController, WebViewLoadRequest } from '../../platform/webview';

import { withoutQueryParameter } from './queryParameters';
import { isServerAddress } from './serverAddress';

/** The parameters that tell the server's pages they are in the app, in the order they are added. */
export const APP_QUERY_PARAMETERS: ReadonlyArray<readonly [string, string]> = [
  ['flutter_webview_version', '1'],
  ['flutter_platform', 'android'],
  ['is_flutter_app_navigation', 'true'],
];

/** Placed after the other parameters, in place of one of the same name. */
function withParameterLast(url: string, name: string, value: string): string {
  return setQueryParameter(withoutQueryParameter(url, name), name, value);
}

/**
 * The request that opens a page with the user's web session: the app header, the session cookie, the
 * app's parameters and a fresh token. The session goes to the server's own pages only: any other
 * address is loaded as it is, with neither cookie nor token.
 */
export function sessionRequest(url: string, user: User | undefined, base: string = webBaseUrl()): WebViewLoadRequest {
  if (!isServerAddress(url, base)) return { url };
  const headers: Record<string, string> = { isflutterapp: 'True' };
  const sessionId = preferencesReady() ? preferences().readWebSessionId() : '';
  if (sessionId) headers.Cookie = `sessionid=${sessionId}`;
  let address = url;
  for (const [name, value] of APP_QUERY_PARAMETERS) address = withParameterLast(address, name, value);
  address = addDessertParameter(withoutQueryParameter(address, 'dessert'), user?.uuid ?? '');
  return { url: address, headers };
}

export function webViewSessionUrl(webView: WebViewController, url: string, user: User | undefined): Promise<void> {
  return webView.loadUrl(sessionRequest(url, user));
}
