import { Animated, Easing } from 'react-native';

import { easeInOutCubic, ENTRANCE_DURATION_MS } from './cubicBezier';
import { fadeScaleFrame } from './entranceFrames';
import type { FadeScaleInProps } from './FadeScaleIn';
import { useEntrance } from './useEntrance';

/** Fades its child in while it grows from half size, once, when first shown. */
export function FadeScaleIn({
  children,
  animate = true,
  duration = ENTRANCE_DURATION_MS,
  curve = easeInOutCubic,
}: FadeScaleInProps) {
  const progress = useEntrance(duration, Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2));
  if (!animate) return <>{children}</>;
  // The frame is linear in the progress: its two ends give the whole animation.
  const [from, to] = [fadeScaleFrame(0), fadeScaleFrame(1)];
  const style = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [from.opacity, to.opacity] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [from.scale, to.scale] }) }],
  };
  return <Animated.View style={style}>{children}</Animated.View>;
}
