import { calendlyWidgetCssUrl, calendlyWidgetJsUrl } from '../../core/config/environment';
import { logError } from '../../core/logging/logger';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import { readAsset } from '../../platform/assets';
import type { WebViewController } from '../../platform/webview';

import { isServerAddress } from './serverAddress';

export const CUSTOM_CSS_ASSET = 'assets/css/custom.css';
export const CUSTOM_JS_ASSET = 'assets/js/custom.js';

/**
 * The app's stylesheet and script, then the scheduling embed, into the page just loaded. The embed is
 * a third party's code: it goes into the server's own pages only, from the https addresses of the
 * configuration. Each failure is logged and the next step goes on.
 */
export async function injectPageAssets(webView: WebViewController, url: string): Promise<void> {
  try {
    await webView.injectCSSCode(await readAsset(CUSTOM_CSS_ASSET));
  } catch (error) {
    logError('[WEBVIEW] Could not inject custom CSS', undefined, error);
  }
  try {
    await webView.evaluateJavascript(await readAsset(CUSTOM_JS_ASSET));
  } catch (error) {
    logError('[WEBVIEW] Could not inject custom JS', undefined, error);
  }
  if (!isServerAddress(url, webBaseUrl())) return;
  try {
    const css = calendlyWidgetCssUrl();
    const js = calendlyWidgetJsUrl();
    if (css && js) {
      await webView.injectCSSFileFromUrl(css);
      await webView.injectJavascriptFileFromUrl(js);
    }
  } catch (error) {
    logError('[WEBVIEW] Could not inject Calendly widget', undefined, error);
  }
}
