/*
 * Test support (never imported by the app): the web view view for component tests, where
 * react-native-webview has no implementation. Each mounted view makes a recording fake web view:
 *   jest.mock('<path>/platform/webview/PlatformWebView', () => require('<path>/platform/webview/testing/fakePlatformWebView'));
 */
import { useEffect } from 'react';

import { FakeWebViewController } from '../fakeWebView';
import type { PlatformWebViewProps } from '../webView.types';

/** The fake web views made so far, oldest first; tests empty it between cases. */
export const createdFakeWebViews: FakeWebViewController[] = [];

export function PlatformWebView({ events, onCreated }: PlatformWebViewProps) {
  useEffect(() => {
    const webView = new FakeWebViewController().attach(events);
    createdFakeWebViews.push(webView);
    onCreated(webView);
    // Made once per mounted view, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
