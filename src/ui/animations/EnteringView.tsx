import type { ViewProps } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';

export type Entrance = 'fade' | 'rise';

export type EnteringViewProps = ViewProps & { entrance: Entrance; durationMs: number };

/** A view that plays its entrance once, when it is first shown: fading in, or rising from below the window. */
export function EnteringView({ entrance, durationMs, ...view }: EnteringViewProps) {
  const entering = entrance === 'fade' ? FadeIn.duration(durationMs) : SlideInDown.duration(durationMs);
  return <Animated.View entering={entering} {...view} />;
}
