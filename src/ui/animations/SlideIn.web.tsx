import { Animated, Easing } from 'react-native';

import { easeInOutCubic, ENTRANCE_DURATION_MS } from './cubicBezier';
import { slideInFrame } from './entranceFrames';
import type { SlideInProps } from './SlideIn';
import { useEntrance } from './useEntrance';

/** Fades its child in while it slides a few pixels into place, once, when first shown. */
export function SlideIn({
  children,
  duration = ENTRANCE_DURATION_MS,
  curve = easeInOutCubic,
  direction = 'up',
  distance = 32,
  extraDistance = 0,
}: SlideInProps) {
  const progress = useEntrance(duration, Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2));
  // The frame is linear in the way covered: its two ends give the whole animation.
  const [start, end] = [
    slideInFrame(1, direction, distance, extraDistance),
    slideInFrame(0, direction, distance, extraDistance),
  ];
  const along = (pick: (frame: typeof start) => number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [pick(start), pick(end)] });
  const style = {
    opacity: along((frame) => frame.opacity),
    transform: [{ translateX: along((frame) => frame.translateX) }, { translateY: along((frame) => frame.translateY) }],
  };
  return <Animated.View style={style}>{children}</Animated.View>;
}
