import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { EventsBox } from './eventsBox';
import { liveNativeWebViews, type LiveNativeWebView } from './nativeWebViews';
import { NativeWebViewSession, type NativeSource } from './nativeWebViewSession';
import { pageShimSource } from './pageShim';
import type { PlatformWebViewProps } from './webView.types';

const SHIM = `${pageShimSource('function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }', [
  'MobileAppChannel',
])}\ntrue;`;
const COOKIE_SWEEP = `document.cookie.split(';').forEach(function (c) { var n = c.split('=')[0].trim();
  if (n) document.cookie = n + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'; }); true;`;

/** Phones: react-native-webview, with the page shim installed before each document's own scripts. */
export function PlatformWebView({ events, onCreated, pullToRefresh, backgroundColor }: PlatformWebViewProps) {
  const [box] = useState(() => new EventsBox(events));
  const [source, setSource] = useState<NativeSource>();
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [session] = useState(() => new NativeWebViewSession(box, setSource, setRefreshing));

  useEffect(() => box.set(events), [box, events]);

  useEffect(() => {
    const live: LiveNativeWebView = {
      clearCache: () => session.clearCache(),
      deleteCookies: () => void session.evaluateJavascript(COOKIE_SWEEP).catch(() => undefined),
    };
    liveNativeWebViews.add(live);
    onCreated(session);
    return () => {
      liveNativeWebViews.delete(live);
      session.dispose();
    };
    // Created once per mounted view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const view = source ? (
    <WebView
      ref={(view) => session.attachView(view)}
      source={source}
      style={{ backgroundColor }}
      injectedJavaScriptBeforeContentLoaded={SHIM}
      setSupportMultipleWindows
      onShouldStartLoadWithRequest={(request) => session.onShouldStart(request)}
      onMessage={(event) => session.onMessage(event)}
      onLoadStart={(e) => box.get().onLoadStart?.(e.nativeEvent.url)}
      onLoad={(e) => {
        session.loadFinished();
        box.get().onLoadStop?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => box.get().onProgressChanged?.(Math.round(e.nativeEvent.progress * 100))}
      onNavigationStateChange={(e) => session.setCanGoBack(e.canGoBack)}
      onError={(e) =>
        box.get().onReceivedError?.(session.requestOf(e.nativeEvent.url), {
          type: String(e.nativeEvent.code ?? e.nativeEvent.domain ?? 'unknown'),
          description: e.nativeEvent.description,
        })
      }
      onHttpError={(e) =>
        box.get().onReceivedHttpError?.(session.requestOf(e.nativeEvent.url), {
          statusCode: e.nativeEvent.statusCode,
          reasonPhrase: e.nativeEvent.description,
        })
      }
      onOpenWindow={(e) => void box.get().onCreateWindow?.({ url: e.nativeEvent.targetUrl || undefined })}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
    />
  ) : null;

  if (!pullToRefresh?.enabled) return view;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          enabled={atTop}
          refreshing={refreshing}
          title={pullToRefresh.title}
          titleColor={pullToRefresh.titleColor}
          tintColor={pullToRefresh.color}
          colors={[pullToRefresh.color]}
          onRefresh={() => {
            setRefreshing(true);
            box.get().onPullToRefresh?.();
          }}
        />
      }
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
