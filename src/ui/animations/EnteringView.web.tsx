import { Animated, useWindowDimensions } from 'react-native';

import type { EnteringViewProps } from './EnteringView';
import { useEntrance } from './useEntrance';

/**
 * A view that plays its entrance once, when it is first shown: fading in, or rising from below the
 * window. In the browser it runs on React Native's own animations, so the first screen's dialogs
 * and sheets need no animation library.
 */
export function EnteringView({ entrance, durationMs, style, ...view }: EnteringViewProps) {
  const shown = useEntrance(durationMs);
  const { height } = useWindowDimensions();
  const entering =
    entrance === 'fade'
      ? { opacity: shown }
      : { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
  return <Animated.View style={[style, entering]} {...view} />;
}
