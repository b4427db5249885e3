import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOutCubic, ENTRANCE_DURATION_MS, type CubicCurve } from './cubicBezier';
import { slideInFrame, type SlideDirection } from './entranceFrames';

export type SlideInProps = {
  children: ReactNode;
  duration?: number;
  curve?: CubicCurve;
  direction?: SlideDirection;
  distance?: number;
  /** Grows with the element's place in a staggered column, so later ones travel further in the same time. */
  extraDistance?: number;
};

/** Fades its child in while it slides a few pixels into place, once, when first shown. */
export function SlideIn({
  children,
  duration = ENTRANCE_DURATION_MS,
  curve = easeInOutCubic,
  direction = 'up',
  distance = 32,
  extraDistance = 0,
}: SlideInProps) {
  const remaining = useSharedValue(1);
  useEffect(() => {
    remaining.value = withTiming(0, { duration, easing: Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2) });
    // Plays once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => {
    const frame = slideInFrame(remaining.value, direction, distance, extraDistance);
    return {
      opacity: frame.opacity,
      transform: [{ translateX: frame.translateX }, { translateY: frame.translateY }],
    };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}
