/** `FadeScaleIn` at animated value v (0 → 1): it fades in while growing from half size. */
export function fadeScaleFrame(v: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: v, scale: v / 2 + 0.5 };
}

export type SlideDirection = 'up' | 'right' | 'down' | 'left';

/**
 * `SlideIn` at animated value x (1 → 0): it fades in while travelling x × (distance + extra) pixels
 * into place; "up" starts below and rises.
 */
export function slideInFrame(
  x: number,
  direction: SlideDirection,
  distance: number,
  extraDistance: number,
): { opacity: number; translateX: number; translateY: number } {
  'worklet';
  const d = x * (distance + extraDistance);
  const translateX = direction === 'right' ? d : direction === 'left' ? -d : 0;
  const translateY = direction === 'up' ? d : direction === 'down' ? -d : 0;
  return { opacity: 1 - x, translateX, translateY };
}
