/** The release velocity of a drag, in pixels per second. */
export type DragEndDetails = { readonly velocityX: number; readonly velocityY: number };

export const SWIPE_MIN_SPEED = 400;

/** Mostly horizontal: the horizontal speed more than twice the vertical one (any speed over a vertical 0). */
function mostlyHorizontal({ velocityX, velocityY }: DragEndDetails): boolean {
  return Math.abs(velocityX) / Math.abs(velocityY) > 2;
}

export function isSwipeLeft(details: DragEndDetails): boolean {
  return details.velocityX < -SWIPE_MIN_SPEED && mostlyHorizontal(details);
}

export function isSwipeRight(details: DragEndDetails): boolean {
  return details.velocityX > SWIPE_MIN_SPEED && mostlyHorizontal(details);
}
