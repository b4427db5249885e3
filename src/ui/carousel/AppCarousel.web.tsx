/*
 * Draws a swipeable pager whose state is one animated position counted in pages. Swipes, arrow
 * presses and the controller all write that value, while the track, each page's parallax and fade,
 * the dots and the page-change listener all follow it. The container must be measured before any
 * page is rendered, because both the layout and the conversion of drag pixels into pages depend on
 * its width.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { SIDEWAYS_DRAG_STYLE, useSidewaysDrag } from '../animations/useSidewaysDrag';

import { CarouselChrome } from './CarouselChrome';
import { animatePagerToPage, carouselPageProps, type AppCarouselOptions } from './carouselPages';
import { CarouselFrame } from './CarouselFrame.web';
import { roundPosition, settlePage } from './carouselMath';
import { positionNow, usePageController, type PageController } from './PageController.web';
import { PageDots } from './PageDots.web';

export type AppCarouselProps = AppCarouselOptions & { controller?: PageController };

export { animatePagerToPage };

/**
 * Pages swiped sideways (or stepped through with arrows), each a card sliding in with parallax and
 * fading with its distance, over optional background images, with dots and a footer.
 */
export function AppCarousel(props: AppCarouselProps) {
  const { pages, interactive = true, onPageChanged, initialPage } = props;
  // Hooks must run on every render, so a local controller is made even when the caller passes one;
  // it then goes unused.
  const own = usePageController(0);
  const controller = props.controller ?? own;
  // Undefined until the first layout. Until then no page is rendered, and the zero width below
  // keeps the swipe disabled, so nothing divides by zero.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const pageCount = pages.length;
  const position = controller.position;

  useEffect(() => {
    if (initialPage === undefined) return;
    // With the local controller at 0 and four pages, an initialPage of 2 slides in from page 0,
    // while 0 or 4 starts no animation.
    afterNextFrame(() => animatePagerToPage(controller, pageCount, initialPage, props.pageAnimationDurationMs));
    // Only the first frame: a later change of initialPage does not move the carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!onPageChanged) return;
    // Runs on each change of value and reports the rounded page: values 1.2, 1.4 and 1.6 report 1,
    // 1 and 2.
    const id = position.addListener(({ value }) => onPageChanged(roundPosition(value)));
    return () => position.removeListener(id);
  }, [position, onPageChanged]);

  const width = size?.width ?? 0;
  // Takes a velocity in pages per second, positive towards later pages, and glides to the whole
  // page that settlePage picks.
  const settle = (velocityPagesPerSecond: number) => {
    const page = settlePage(positionNow(position), velocityPagesPerSecond, pageCount);
    Animated.timing(position, { toValue: page, duration: 250, useNativeDriver: false }).start();
  };
  const swipe = useSidewaysDrag({
    enabled: interactive && pageCount > 1 && width > 0,
    slopX: 10,
    slopY: 12,
    onStart: () => {
      // Stop first, then read: a running animation would keep writing the value against the drag.
      // Starting from the stopped position lets a finger catch a moving page without a jump.
      position.stopAnimation();
      return positionNow(position);
    },
    // Dragging left gives a negative dx and moves forward: at width 400, -200 from page 1 gives
    // 1.5. The clamp stops the track at both ends.
    onMove: (dx, start) => position.setValue(Math.max(0, Math.min(pageCount - 1, start - dx / width))),
    // The sign flips as it does for the drag: a velocity of -800 at width 400 becomes 2 pages per
    // second, a forward flick.
    onEnd: ({ velocityX }) => settle(-velocityX / width),
  });

  // Interpolation continues past its input range by default, so these two points serve every page:
  // position 2 gives -2 * width.
  const track = {
    transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }],
  };
  // The position is read when the arrow is pressed, not when it is rendered. At 1.6 on the way to
  // page 2, "next" therefore aims for 3.
  const step = (delta: number) => () =>
    animatePagerToPage(controller, pageCount, roundPosition(controller.page) + delta, props.pageAnimationDurationMs);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // A new object always counts as changed state, so equal measurements are filtered out to avoid
    // needless renders.
    if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={props.testID}>
      {size ? (
        <Animated.View
          style={[styles.track, { width: size.width * pageCount, height: size.height }, SIDEWAYS_DRAG_STYLE, track]}
          {...swipe}
        >
          {pages.map((_, index) => (
            <CarouselFrame key={index} pagePosition={position} {...carouselPageProps(props, index, size, step)} />
          ))}
        </Animated.View>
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

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row' },
});
