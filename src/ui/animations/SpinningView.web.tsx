import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SpinningViewProps } from './SpinningView';

/** A view turning round and round at an even pace, one turn per period, while it is shown. */
export function SpinningView({ periodMs, style, children }: SpinningViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spinning = Animated.loop(
      // The browser has no native driver.
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn, periodMs]);
  const spin = { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
  return <Animated.View style={[style, spin]}>{children}</Animated.View>;
}
