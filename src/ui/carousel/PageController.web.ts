import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PAGE_ANIMATION_MS, PAGE_EASING } from './carouselMath';

/**
 * The position of a pager, in pages (fractional while it moves), an animated value the pages and
 * dots follow frame by frame as it is swiped. A caller may make one to drive a carousel itself.
 */
export type PageController = {
  readonly position: Animated.Value;
  readonly page: number;
  animateToPage(page: number, durationMs?: number): void;
  jumpToPage(page: number): void;
};

/**
 * Where an animated value stands now. Its JSON form is its current number; page animations run in
 * JavaScript, like the swipe that moves the same value, so that number is the one on screen.
 */
export function positionNow(position: Animated.Value): number {
  return (position as unknown as { toJSON(): number }).toJSON();
}

export function pageControllerFor(position: Animated.Value): PageController {
  const [x1, y1, x2, y2] = PAGE_EASING;
  return {
    position,
    get page() {
      return positionNow(position);
    },
    animateToPage(page, durationMs = PAGE_ANIMATION_MS) {
      Animated.timing(position, {
        toValue: page,
        duration: durationMs,
        easing: Easing.bezier(x1, y1, x2, y2),
        useNativeDriver: false,
      }).start();
    },
    jumpToPage(page) {
      position.stopAnimation();
      position.setValue(page);
    },
  };
}

/** A page controller that lives as long as the view that makes it. */
export function usePageController(initialPage = 0): PageController {
  const [position] = useState(() => new Animated.Value(initialPage));
  return useMemo(() => pageControllerFor(position), [position]);
}
