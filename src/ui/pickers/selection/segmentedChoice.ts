/**
 * The width of each segment, so that the segments and the borders between and around them fill the
 * row exactly: (width - (count + 1) x border) / count.
 */
export function segmentWidth(availableWidth: number, optionCount: number, borderWidth: number): number {
  if (optionCount <= 0) return 0;
  return Math.max(0, (availableWidth - (optionCount + 1) * borderWidth) / optionCount);
}

/**
 * A tap on a segment: the selected one is deselected, any other becomes the value. The tapped option
 * is reported either way.
 */
export function segmentTap<T>(current: T | undefined, tapped: T): { value: T | undefined; reported: T } {
  return { value: Object.is(current, tapped) ? undefined : tapped, reported: tapped };
}
