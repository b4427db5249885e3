import { SWIPE_MIN_SPEED } from './swipe';

export type ScrollNotice = {
  /** Only scroll updates count; starts, ends and overscrolls are passed over. */
  readonly isScrollUpdate: boolean;
  /** The finger's global horizontal position when a drag moves the scrollable, else none. */
  readonly dragX?: number;
};

export type SwipeActions = { onSwipeLeft: () => void; onSwipeRight: () => void };

/**
 * Swipes over a scrollable that keeps the gestures for itself: the finger's horizontal speed between
 * successive updates, each direction reported at most once per half second.
 */
export class SwipeDetectorState {
  lastEventTime: number;
  lastX: number | undefined = undefined;
  readonly debounce = 500;
  lastLeftSwipeTime: number | undefined = undefined;
  lastRightSwipeTime: number | undefined = undefined;

  constructor(now: number) {
    this.lastEventTime = now;
  }

  /** Always true: the notice is handled here and goes no further. */
  onNotice(notice: ScrollNotice, now: number, actions: SwipeActions): true {
    if (!notice.isScrollUpdate) return true;
    const elapsed = now - this.lastEventTime;
    if (elapsed > 0 && notice.dragX !== undefined) {
      const x = notice.dragX;
      const previousX = this.lastX ?? x;
      const speed = ((x - previousX) / elapsed) * 1000;
      if (speed < -SWIPE_MIN_SPEED && this.passed(this.lastLeftSwipeTime, now)) {
        actions.onSwipeLeft();
        this.lastLeftSwipeTime = now;
      }
      if (speed > SWIPE_MIN_SPEED && this.passed(this.lastRightSwipeTime, now)) {
        actions.onSwipeRight();
        this.lastRightSwipeTime = now;
      }
      this.lastX = x;
    }
    this.lastEventTime = now;
    return true;
  }

  private passed(last: number | undefined, now: number): boolean {
    return last === undefined || now - last > this.debounce;
  }
}
