import CookieManager from '@react-native-cookies/cookies';

import { liveNativeWebViews } from './nativeWebViews';
import { phoneWebViewPlatform } from './phoneWebViewPlatform';
import type { WebViewPlatform } from './webView.types';

/** Phones: the live web views' caches and the system's cookie store. */
export const webViewPlatform: WebViewPlatform = phoneWebViewPlatform(CookieManager, liveNativeWebViews);
