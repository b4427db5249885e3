import { useMemo, useState } from 'react';
import { Platform, type GestureResponderEvent, type GestureResponderHandlers, type ViewStyle } from 'react-native';

import { DragTracker, isSidewaysDrag, type DragEnd } from './dragTracker';

export type SidewaysDragOptions = {
  enabled?: boolean;
  /** How far a drag must go sideways before it is taken. */
  slopX: number;
  /** How far it may stray vertically before that; past it the drag is left to what scrolls. */
  slopY: number;
  /** When the drag is taken; what it answers (the value the drag moves from) comes back with each move. */
  onStart?: () => number | void;
  onMove?: (dx: number, origin: number) => void;
  onEnd: (end: DragEnd) => void;
};

/**
 * The style of a view that follows sideways drags. In the browser a sideways touch drag is otherwise
 * the browser's own (from the screen's edge it goes back in the history) and never reaches the
 * view's handlers to the end; vertical ones stay the browser's, so what scrolls still scrolls.
 */
export const SIDEWAYS_DRAG_STYLE = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/** The value a drag started from, kept for its moves. */
class DragOrigin {
  private value = 0;
  set(value: number): void {
    this.value = value;
  }
  get(): number {
    return this.value;
  }
}

const at = (event: GestureResponderEvent) => {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return [pageX, pageY, timestamp] as const;
};

/**
 * The responder handlers of a view that follows sideways drags over it. The view watches every
 * touch that starts inside it and takes the drag, from whatever child had the touch (a button, a
 * scroller), once it is plainly sideways; it then keeps it to the end.
 */
export function useSidewaysDrag(options: SidewaysDragOptions): GestureResponderHandlers {
  const { enabled = true, slopX, slopY, onStart, onMove, onEnd } = options;
  // The drag outlives the handlers: a parent that redraws mid-drag hands in new callbacks.
  const [drag] = useState(() => new DragTracker());
  const [origin] = useState(() => new DragOrigin());
  return useMemo(() => {
    return {
      onStartShouldSetResponderCapture: (event) => {
        drag.start(...at(event));
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => enabled && isSidewaysDrag(drag.move(...at(event)), slopX, slopY),
      onResponderGrant: () => origin.set(onStart?.() ?? 0),
      onResponderMove: (event) => onMove?.(drag.move(...at(event)).dx, origin.get()),
      onResponderRelease: () => onEnd(drag.end()),
      onResponderTerminate: () => onEnd({ ...drag.end(), velocityX: 0, velocityY: 0 }),
      onResponderTerminationRequest: () => false,
    };
  }, [drag, origin, enabled, slopX, slopY, onStart, onMove, onEnd]);
}
