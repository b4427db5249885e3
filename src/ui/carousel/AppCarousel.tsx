/*
 * Shows a horizontal pager whose single source of truth is the controller's `position`, a
 * fractional page number. Swipes write it directly, while arrows and the initial page go through
 * `animatePagerToPage`; the track, frames and dots all read it. Pages mount only after the first
 * layout, since their size comes from the measured frame.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { CarouselChrome } from './CarouselChrome';
import { animatePagerToPage, carouselPageProps, type AppCarouselOptions } from './carouselPages';
import { CarouselFrame } from './CarouselFrame';
import { roundPosition, settlePage } from './carouselMath';
import { usePageController, type PageController } from './PageController';
import { PageDots } from './PageDots';

export type AppCarouselProps = AppCarouselOptions & { controller?: PageController };

/** The swipe writes the controller's position on the UI thread. */
function assign(shared: SharedValue<number>, value: number): void {
  'worklet';
  shared.value = value;
}

export { animatePagerToPage };

/**
 * Pages swiped sideways (or stepped through with arrows), each a card sliding in with parallax and
 * fading with its distance, over optional background images, with dots and a footer.
 */
export function AppCarousel(props: AppCarouselProps) {
  const { pages, interactive = true, onPageChanged, initialPage } = props;
  // Created even when a controller is passed in, because hooks must run on every render; it is
  // then simply unused.
  const own = usePageController(0);
  const controller = props.controller ?? own;
  const [size, setSize] = useState<{ width: number; height: number }>();
  const pageCount = pages.length;
  const position = controller.position;

  useEffect(() => {
    if (initialPage === undefined) return;
    afterNextFrame(() => animatePagerToPage(controller, pageCount, initialPage, props.pageAnimationDurationMs));
    // Only the first frame: a later change of initialPage does not move the carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on the UI thread whenever the position changes, so the callback has to hop back with
  // `runOnJS`. There is no comparison with the previous page: the same page can be reported many
  // times during one swipe.
  useAnimatedReaction(
    () => position.value,
    (value) => {
      if (onPageChanged) runOnJS(onPageChanged)(roundPosition(value));
    },
  );

  // Stays 0 until the first layout; the swipe handlers return early on it to avoid dividing by
  // zero.
  const width = size?.width ?? 0;
  const start = useSharedValue(0);
  // Ten px sideways starts the swipe, while twelve px up or down first makes it fail and leaves
  // the touch to a vertical scroller.
  const swipe = Gesture.Pan()
    .enabled(interactive && pageCount > 1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => {
      // Remembers where the drag began, because `translationX` is measured from the start of the
      // gesture.
      start.value = position.value;
    })
    .onUpdate((event) => {
      if (width === 0) return;
      // Dragging left moves forward: from page 1, -195 px on a 390 px frame gives 1.5. The clamp
      // stops the drag at the first and last page.
      assign(position, Math.max(0, Math.min(pageCount - 1, start.value - event.translationX / width)));
    })
    .onEnd((event) => {
      if (width === 0) return;
      // Velocity is converted to pages per second with its sign flipped, to match the direction of
      // `position`.
      const page = settlePage(position.value, -event.velocityX / width, pageCount);
      assign(position, withTiming(page, { duration: 250 }));
    });

  // The track slides against the position: page 1.5 at 390 px wide is a shift of -585 px.
  const track = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  // Builds a press handler for a given delta. Rounding first makes a press during a slide count
  // from a whole page.
  const step = (delta: number) => () =>
    animatePagerToPage(controller, pageCount, roundPosition(controller.page) + delta, props.pageAnimationDurationMs);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Setting state only on a real change avoids a needless render, since every new object would
    // count as different.
    if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={props.testID}>
      {size ? (
        <GestureDetector gesture={swipe}>
          <Animated.View style={[styles.track, { width: size.width * pageCount, height: size.height }, track]}>
            {pages.map((_, index) => (
              <CarouselFrame key={index} pagePosition={position} {...carouselPageProps(props, index, size, step)} />
            ))}
          </Animated.View>
        </GestureDetector>
      ) : null}
      <CarouselChrome
        options={props}
        width={size?.width ?? 0}
        dots={
          <PageDots
            pagePosition={position}
            count={pageCount}
            color={props.dotsColor}
            safeArea={props.dotsSafeArea ?? false}
            dotSize={props.dotSize ?? 8}
          />
        }
      />
    </View>
  );
}

/**
 * The track is as wide as all pages together, so the frame must clip it to show one at a time.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
