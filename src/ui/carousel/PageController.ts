import { Easing, makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';

import { PAGE_ANIMATION_MS, PAGE_EASING } from './carouselMath';

/**
 * The position of a pager, in pages (fractional while it moves), shared with the UI thread so the
 * pages and dots follow a swipe frame by frame. A caller may make one to drive a carousel itself.
 */
export class PageController {
  readonly position: SharedValue<number>;

  constructor(initialPage = 0) {
    this.position = makeMutable(initialPage);
  }

  get page(): number {
    return this.position.value;
  }

  animateToPage(page: number, durationMs = PAGE_ANIMATION_MS): void {
    const [x1, y1, x2, y2] = PAGE_EASING;
    this.position.value = withTiming(page, { duration: durationMs, easing: Easing.bezier(x1, y1, x2, y2) });
  }

  jumpToPage(page: number): void {
    this.position.value = page;
  }
}
