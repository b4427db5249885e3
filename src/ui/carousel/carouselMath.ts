/** 8 / 1.618: the size of the dots of the other pages, and the space around every dot. */
export const SMALL_DOT_SIZE = 4.944375772558714;
export const DOT_SIZE = 8;
export const PAGE_ANIMATION_MS = 500;
/** The ease-in-out cubic of page animations. */
export const PAGE_EASING = [0.42, 0, 0.58, 1] as const;

/** Rounds half away from zero, as the dots and the arrows read the position (1.5 marks page 2). */
export function roundPosition(position: number): number {
  'worklet';
  return position < 0 ? -Math.round(-position) : Math.round(position);
}

/** How far the position has left a page: 0 on a page, growing as the neighbouring page comes in. */
function distanceFraction(position: number, index: number): number {
  'worklet';
  const fraction = position - Math.trunc(position);
  return position < index ? 1 - fraction : fraction;
}

/** Opacity of the dark layer over a page's background image. */
export function backgroundShadeOpacity(position: number, index: number): number {
  'worklet';
  return distanceFraction(position, index);
}

/** Horizontal shift of a page's card; its content moves 1.1 times as far, which gives the parallax. */
export function cardOffset(screenWidth: number, position: number, index: number): number {
  'worklet';
  return screenWidth * 0.4 * (index - position);
}

/** Cards fade with their distance from the current position, except on the smallest screens. */
export function cardOpacity(position: number, index: number, screenSpacing: number): number {
  'worklet';
  if (screenSpacing === 8) return 1;
  return 1 - distanceFraction(position, index);
}

/**
 * The page an animation should go to, or none: not to the page already shown (by the rounded
 * position), not before the first page, not past the last.
 */
export function pagerTarget(position: number, target: number, pageCount: number): number | undefined {
  if (target === roundPosition(position) || target < 0 || target >= pageCount) return undefined;
  return target;
}

/** Which arrows a page shows: none when the carousel is not interactive or has no arrows. */
export function pageArrows(
  index: number,
  pageCount: number,
  options: { interactive: boolean; showArrows: boolean },
): { previous: boolean; next: boolean } {
  const enabled = options.interactive && options.showArrows;
  return { previous: enabled && index !== 0, next: enabled && index !== pageCount - 1 };
}

export function dotSize(index: number, position: number): number {
  'worklet';
  return index === roundPosition(position) ? DOT_SIZE : SMALL_DOT_SIZE;
}

/**
 * The page a released swipe settles on: a quick flick moves one page in its direction, a slow drag
 * goes to the nearest page.
 */
export function settlePage(position: number, velocityPagesPerSecond: number, pageCount: number): number {
  'worklet';
  let page = roundPosition(position);
  const FLING = 0.6;
  if (velocityPagesPerSecond > FLING) page = Math.floor(position) + 1;
  else if (velocityPagesPerSecond < -FLING) page = Math.ceil(position) - 1;
  return Math.max(0, Math.min(pageCount - 1, page));
}
