import { useMemo } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { DragEndDetails } from '../animations/swipe';
import { useSidewaysDrag } from '../animations/useSidewaysDrag';

/**
 * The handlers of a chart's plot: a tap reports where it landed (the chart finds the spot), a
 * sideways drag is handed to the owner at its end (the period moves). A drag never selects.
 */
export function useChartTouch(
  onTap: ((x: number, y: number) => void) | undefined,
  onPanEnd: ((details: DragEndDetails) => void) | undefined,
): { drag: GestureResponderHandlers; tap: GestureResponderHandlers } {
  const drag = useSidewaysDrag({
    enabled: onPanEnd !== undefined,
    slopX: 10,
    slopY: 10,
    onEnd: (end) => onPanEnd?.({ velocityX: end.velocityX, velocityY: end.velocityY }),
  });
  const tap = useMemo<GestureResponderHandlers>(
    () =>
      onTap === undefined
        ? {}
        : {
            onStartShouldSetResponder: () => true,
            onResponderRelease: (event: GestureResponderEvent) =>
              onTap(event.nativeEvent.locationX, event.nativeEvent.locationY),
          },
    [onTap],
  );
  return { drag, tap };
}
