import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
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
import { useInsets } from '../sheets/useInsets';
import type { Color } from '../theme/colorMath';

import { CarouselFrame } from './CarouselFrame';
import { pageArrows, pagerTarget, roundPosition, settlePage } from './carouselMath';
import { usePageController, type PageController } from './PageController';
import { PageDots } from './PageDots';

type Insets = { top: number; right: number; bottom: number; left: number };
const all = (value: number): Insets => ({ top: value, right: value, bottom: value, left: value });

export type AppCarouselProps = {
  controller?: PageController;
  interactive?: boolean;
  initialPage?: number;
  pages: ReactNode[];
  backgroundImages?: ImageSourcePropType[];
  footer?: ReactNode[];
  pageAnimationDurationMs?: number;
  topGradient?: boolean;
  bottomGradient?: boolean;
  showDots?: boolean;
  dotsAlignment?: 'top' | 'bottom';
  dotsColor?: Color;
  dotsSafeArea?: boolean;
  dotSize?: number;
  cardColor?: Color;
  cardElevation?: number;
  cardBorderRadius?: number;
  cardPadding?: Insets;
  pagePadding?: Insets;
  scrollableContent?: boolean;
  onPageChanged?: (page: number) => void;
  showArrows?: boolean;
  testID?: string;
};

/** The swipe writes the controller's position on the UI thread. */
function assign(shared: SharedValue<number>, value: number): void {
  'worklet';
  shared.value = value;
}

/** Moves to a page in the page animation, unless it is the page shown or outside the pages. */
export function animatePagerToPage(controller: PageController, pageCount: number, page: number, durationMs?: number) {
  const target = pagerTarget(controller.page, page, pageCount);
  if (target !== undefined) controller.animateToPage(target, durationMs);
}

/**
 * Pages swiped sideways (or stepped through with arrows), each a card sliding in with parallax and
 * fading with its distance, over optional background images, with dots and a footer.
 */
export function AppCarousel(props: AppCarouselProps) {
  const { pages, interactive = true, showArrows = false, onPageChanged, initialPage } = props;
  const own = usePageController(0);
  const controller = props.controller ?? own;
  const [size, setSize] = useState<{ width: number; height: number }>();
  const insets = useInsets();
  const pageCount = pages.length;
  const position = controller.position;

  useEffect(() => {
    if (initialPage === undefined) return;
    afterNextFrame(() => animatePagerToPage(controller, pageCount, initialPage, props.pageAnimationDurationMs));
    // Only the first frame: a later change of initialPage does not move the carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAnimatedReaction(
    () => position.value,
    (value) => {
      if (onPageChanged) runOnJS(onPageChanged)(roundPosition(value));
    },
  );

  const width = size?.width ?? 0;
  const start = useSharedValue(0);
  const swipe = Gesture.Pan()
    .enabled(interactive && pageCount > 1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => {
      start.value = position.value;
    })
    .onUpdate((event) => {
      if (width === 0) return;
      assign(position, Math.max(0, Math.min(pageCount - 1, start.value - event.translationX / width)));
    })
    .onEnd((event) => {
      if (width === 0) return;
      const page = settlePage(position.value, -event.velocityX / width, pageCount);
      assign(position, withTiming(page, { duration: 250 }));
    });

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  const step = (delta: number) => () =>
    animatePagerToPage(controller, pageCount, roundPosition(controller.page) + delta, props.pageAnimationDurationMs);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={props.testID}>
      {size ? (
        <GestureDetector gesture={swipe}>
          <Animated.View style={[styles.track, { width: size.width * pageCount, height: size.height }, track]}>
            {pages.map((page, index) => {
              const arrows = pageArrows(index, pageCount, { interactive, showArrows });
              return (
                <CarouselFrame
                  key={index}
                  pagePosition={position}
                  index={index}
                  page={page}
                  backgroundImage={props.backgroundImages?.[index]}
                  topGradient={props.topGradient ?? false}
                  bottomGradient={props.bottomGradient ?? false}
                  cardColor={props.cardColor}
                  cardElevation={props.cardElevation}
                  cardBorderRadius={props.cardBorderRadius}
                  cardPadding={props.cardPadding ?? all(12)}
                  pagePadding={props.pagePadding ?? all(0)}
                  scrollableContent={props.scrollableContent ?? false}
                  onPrevious={arrows.previous ? step(-1) : undefined}
                  onNext={arrows.next ? step(1) : undefined}
                  showArrows={showArrows}
                  width={size.width}
                  height={size.height}
                />
              );
            })}
          </Animated.View>
        </GestureDetector>
      ) : null}
      {props.showDots ? (
        <View pointerEvents="none" style={[styles.dots, props.dotsAlignment === 'top' ? { top: 0 } : { bottom: 0 }]}>
          <PageDots
            pagePosition={position}
            count={pageCount}
            color={props.dotsColor}
            safeArea={props.dotsSafeArea ?? false}
            dotSize={props.dotSize ?? 8}
          />
        </View>
      ) : null}
      {props.footer ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.footer,
            {
              paddingHorizontal: (size?.width ?? 0) * 0.15,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          {props.footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'stretch' },
});
