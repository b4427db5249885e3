import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PullController, type PullAction } from './pullController';
import { PullIndicator } from './PullIndicator';
import { loadMoreFooterSettings, refreshHeaderSettings } from './pullIndicatorSettings';

/** A pull moves the content half as far as the finger. */
const RESISTANCE = 0.5;
const SETTLE_MS = 200;

export type PullToRefreshViewProps = {
  children: ReactNode;
  /** Pulled down at the top. */
  onRefresh?: PullAction;
  /** Pulled up at the end; its footer is always shown. */
  onLoadMore?: PullAction;
  testID?: string;
};

function useController(
  settings: () => ReturnType<typeof refreshHeaderSettings>,
  action: PullAction | undefined,
  after?: () => void,
) {
  const [controller] = useState(() => new PullController(settings(), () => Promise.resolve()));
  // The latest callbacks, so a parent that rebuilds its closures is still the one called.
  useEffect(() => {
    controller.setAction(async () => {
      const outcome = await action?.();
      after?.();
      return outcome;
    });
  }, [controller, action, after]);
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
    () => controller.state,
  );
  return { controller, state };
}

/**
 * A scrolling view that refreshes when pulled down past its header and loads more when pulled up
 * past its footer, with the app's shared texts and timings. The pull follows the finger on the UI
 * thread; the states live in a `PullController` per indicator.
 */
export function PullToRefreshView({ children, onRefresh, onLoadMore, testID }: PullToRefreshViewProps) {
  const headerSettings = useMemo(() => refreshHeaderSettings(), []);
  const footerSettings = useMemo(() => loadMoreFooterSettings(), []);
  const footer = useController(loadMoreFooterSettings, onLoadMore);
  // A refreshed list starts again from its first page: the footer may load more again.
  const footerController = footer.controller;
  const resetFooter = useCallback(() => footerController.reset(), [footerController]);
  const header = useController(refreshHeaderSettings, onRefresh, resetFooter);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  const pull = useSharedValue(0); // > 0: header pulled down; < 0: footer pulled up
  const mode = useSharedValue(0); // 0 none, 1 refresh, -1 load more

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const drag = (which: number, distance: number) => (which === 1 ? header : footer).controller.drag(distance);
  const release = (which: number) => (which === 1 ? header : footer).controller.release();

  const refreshEnabled = onRefresh !== undefined;
  const loadMoreEnabled = onLoadMore !== undefined;
  const pan = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .onStart(() => {
      mode.value = 0;
    })
    .onUpdate((event) => {
      if (mode.value === 0) {
        if (refreshEnabled && event.translationY > 0 && scrollY.value <= 0) mode.value = 1;
        else if (
          loadMoreEnabled &&
          event.translationY < 0 &&
          scrollY.value >= contentHeight.value - viewHeight.value - 1
        )
          mode.value = -1;
        else return;
      }
      const distance = Math.max(0, mode.value * event.translationY * RESISTANCE);
      pull.value = mode.value * distance;
      runOnJS(drag)(mode.value, distance);
    })
    .onEnd(() => {
      if (mode.value !== 0) runOnJS(release)(mode.value);
      mode.value = 0;
    });
  const scroll = Gesture.Native();
  const gesture = Gesture.Simultaneous(pan, scroll);

  // While busy or showing its outcome an indicator stays open at its height; then it closes.
  const headerOpen = header.controller.isHeldOpen;
  const footerOpen = footer.controller.isHeldOpen;
  useEffect(() => {
    if (mode.value !== 0) return;
    const target = headerOpen ? headerSettings.height : footerOpen ? -footerSettings.height : 0;
    pull.value = withTiming(target, { duration: SETTLE_MS });
  }, [headerOpen, footerOpen, header.state, footer.state, headerSettings.height, footerSettings.height, mode, pull]);

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.value }] }));
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, pull.value) - headerSettings.height }],
  }));

  return (
    <View style={styles.frame} testID={testID}>
      <Animated.View pointerEvents="none" style={[styles.header, { height: headerSettings.height }, headerStyle]}>
        {refreshEnabled ? (
          <PullIndicator settings={headerSettings} state={header.state} testID="refresh-header" />
        ) : null}
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <Animated.ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          style={styles.frame}
          onLayout={(event) => {
            viewHeight.value = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            contentHeight.value = height;
          }}
        >
          <Animated.View style={contentStyle}>
            {children}
            {loadMoreEnabled ? (
              <PullIndicator settings={footerSettings} state={footer.state} testID="load-more-footer" />
            ) : null}
          </Animated.View>
        </Animated.ScrollView>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
