import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { easeInOutCubic, ENTRANCE_DURATION_MS, type CubicCurve } from './cubicBezier';
import { fadeScaleFrame } from './entranceFrames';

export type FadeScaleInProps = {
  children: ReactNode;
  /** False shows the child as it is (the animation still runs, unseen). */
  animate?: boolean;
  duration?: number;
  curve?: CubicCurve;
};

/** Fades its child in while it grows from half size, once, when first shown. */
export function FadeScaleIn({
  children,
  animate = true,
  duration = ENTRANCE_DURATION_MS,
  curve = easeInOutCubic,
}: FadeScaleInProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration, easing: Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2) });
    // Plays once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => {
    const frame = fadeScaleFrame(progress.value);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  if (!animate) return <>{children}</>;
  return <Animated.View style={style}>{children}</Animated.View>;
}
