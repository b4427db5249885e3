// The view itself is imported from './PlatformWebView' by the page host only, so that logic code and
// its Node tests never load a component.
export { FakeWebViewController, fakeRequest, type FakeWebViewCommand } from './fakeWebView';
export { normalizedOrigin, originOf } from './originOf';
export { webViewPlatform } from './webViewPlatform';
export type * from './webView.types';
