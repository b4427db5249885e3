import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Fades its child in while it grows from half to full size, once, when first shown. With `animate`
 * false the child is shown at once (the animation still runs, unseen).
 */
export function FadeScaleIn({
  animate,
  duration = 400,
  style,
  children,
}: {
  animate: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration, easing: EASE_IN_OUT });
  }, [progress, duration]);
  const animated = useAnimatedStyle(() =>
    animate ? { opacity: progress.value, transform: [{ scale: progress.value / 2 + 0.5 }] } : {},
  );
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
