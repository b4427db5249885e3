import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

import { isSwipeLeft, isSwipeRight } from './swipe';

export type SwipeDetectorProps = {
  children: ReactNode;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
};

/** A drag is taken once it has gone 10 px sideways while staying within 10 px vertically. */
function takesDrag({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > 10 && Math.abs(dy) <= 10;
}

/**
 * Calls onSwipeLeft or onSwipeRight when a horizontal drag over its child ends fast enough. Vertical
 * drags are never taken, so a scrolling list inside keeps its own scrolling.
 */
export function SwipeDetector({ children, onSwipeLeft, onSwipeRight }: SwipeDetectorProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => takesDrag(gesture),
        onPanResponderRelease: (_, gesture) => {
          // The responder measures in pixels per millisecond, the swipe rules in pixels per second.
          const details = { velocityX: gesture.vx * 1_000, velocityY: gesture.vy * 1_000 };
          if (isSwipeLeft(details)) onSwipeLeft();
          if (isSwipeRight(details)) onSwipeRight();
        },
      }),
    [onSwipeLeft, onSwipeRight],
  );
  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      {children}
    </View>
  );
}
