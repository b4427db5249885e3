import { useState, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { clock } from '../../platform/clock';

import { SwipeDetectorState } from './swipeDetectorState';

export type ScrollSwipeDetectorProps = {
  /** A scrollable that handles its own drags; the detector only watches the finger. */
  children: ReactNode;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
};

/**
 * Swipes over a scrollable child: every finger movement while the child scrolls counts as a scroll
 * update carrying the finger's page position. Touch events reach this view after the child has seen
 * them, so the child's scrolling is untouched.
 */
export function ScrollSwipeDetector({ children, onSwipeLeft, onSwipeRight }: ScrollSwipeDetectorProps) {
  const [state] = useState(() => new SwipeDetectorState(clock().now()));
  const onTouchMove = (event: GestureResponderEvent) => {
    state.onNotice({ isScrollUpdate: true, dragX: event.nativeEvent.pageX }, clock().now(), {
      onSwipeLeft,
      onSwipeRight,
    });
  };
  return (
    <View style={{ flex: 1 }} onTouchMove={onTouchMove}>
      {children}
    </View>
  );
}
