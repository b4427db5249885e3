import type { ReactNode } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { isSwipeLeft, isSwipeRight } from './swipe';

export type SwipeDetectorProps = {
  children: ReactNode;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
};

/**
 * Calls onSwipeLeft or onSwipeRight when a horizontal drag over its child ends fast enough. Vertical
 * drags fail the gesture early, so a scrolling list inside keeps its own scrolling.
 */
export function SwipeDetector({ children, onSwipeLeft, onSwipeRight }: SwipeDetectorProps) {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onEnd((event) => {
      const details = { velocityX: event.velocityX, velocityY: event.velocityY };
      if (isSwipeLeft(details)) onSwipeLeft();
      if (isSwipeRight(details)) onSwipeRight();
    });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <GestureDetector gesture={pan}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}
