import { useMemo } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { PAGE_ANIMATION_MS, PAGE_EASING } from './carouselMath';

/**
 * The position of a pager, in pages (fractional while it moves), shared with the UI thread so the
 * pages and dots follow a swipe frame by frame. A caller may make one to drive a carousel itself.
 */
export type PageController = {
  readonly position: SharedValue<number>;
  readonly page: number;
  animateToPage(page: number, durationMs?: number): void;
  jumpToPage(page: number): void;
};

export function pageControllerFor(position: SharedValue<number>): PageController {
  const [x1, y1, x2, y2] = PAGE_EASING;
  return {
    position,
    get page() {
      return position.value;
    },
    animateToPage(page, durationMs = PAGE_ANIMATION_MS) {
      position.value = withTiming(page, { duration: durationMs, easing: Easing.bezier(x1, y1, x2, y2) });
    },
    jumpToPage(page) {
      position.value = page;
    },
  };
}

/** A page controller that lives as long as the view that makes it. */
export function usePageController(initialPage = 0): PageController {
  const position = useSharedValue(initialPage);
  return useMemo(() => pageControllerFor(position), [position]);
}
