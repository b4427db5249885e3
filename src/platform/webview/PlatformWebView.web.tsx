import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventsBox } from './eventsBox';
import { IframeWebViewController } from './iframeWebView';
import type { PlatformWebViewProps } from './webView.types';

/** The browser build's web view: an iframe filling its parent, over same-origin pages. */
export function PlatformWebView({ events, onCreated, pullToRefresh, backgroundColor }: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [box] = useState(() => new EventsBox(events));
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => box.set(events), [box, events]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new IframeWebViewController(
      frame,
      () => (pullToRefresh?.enabled === false ? { ...box.get(), onPullToRefresh: undefined } : box.get()),
      setRefreshing,
    );
    onCreated(controller);
    return () => controller.dispose();
    // The web view is made once per mounted view; later prop changes reach it through the refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {refreshing && pullToRefresh ? (
        <Text accessibilityRole="progressbar" style={[styles.refresh, { color: pullToRefresh.titleColor }]}>
          {pullToRefresh.title}
        </Text>
      ) : null}
      <iframe ref={frameRef} title="page" style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  refresh: { textAlign: 'center', paddingVertical: 8 },
});
