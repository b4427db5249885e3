import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that runs from 0 to 1 once, over durationMs, from when the view is first shown: the
 * entrance of a layer or an element (a dialog's shade fading in, a sheet sliding up), eased in and
 * out unless told otherwise. Browser builds only.
 */
export function useEntrance(
  durationMs: number,
  easing: (t: number) => number = Easing.inOut(Easing.quad),
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      // The browser has no native driver.
      useNativeDriver: false,
    }).start();
    // Plays once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}
