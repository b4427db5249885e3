import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isSwipeLeft, isSwipeRight } from './swipe';
import { SIDEWAYS_DRAG_STYLE, useSidewaysDrag } from './useSidewaysDrag';

export type SwipeDetectorProps = {
  children: ReactNode;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
};

/**
 * Calls onSwipeLeft or onSwipeRight when a horizontal drag over its child ends fast enough. Vertical
 * drags are never taken, so a scrolling list inside keeps its own scrolling.
 */
export function SwipeDetector({ children, onSwipeLeft, onSwipeRight }: SwipeDetectorProps) {
  const drag = useSidewaysDrag({
    slopX: 10,
    slopY: 10,
    onEnd: (end) => {
      if (isSwipeLeft(end)) onSwipeLeft();
      if (isSwipeRight(end)) onSwipeRight();
    },
  });
  return (
    <View style={[{ flex: 1 }, SIDEWAYS_DRAG_STYLE]} {...drag}>
      {children}
    </View>
  );
}
