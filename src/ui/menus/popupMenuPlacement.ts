/** Space kept between the menu and the trigger, and between the menu and the screen edges. */
export const MENU_MARGIN = 12;

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export type MenuPlacementInput = {
  screen: Size;
  topInset: number;
  bottomInset: number;
  /** The trigger's top-left corner in screen coordinates. */
  anchorOffset: Point;
  anchorSize: Size;
  /** The laid-out size of the menu card; unknown until its first layout. */
  menuSize?: Size;
};

export type MenuPlacement = {
  left: number;
  top: number;
  maxWidth: number;
  maxHeight: number;
  opensAbove: boolean;
};

/**
 * Where the menu card goes: beside the trigger, above it when there is more room above, at most two
 * thirds of the screen in each direction. Until the card has been measured it waits at the top, still
 * invisible (scale 0), so its size can be read.
 */
export function placePopupMenu(input: MenuPlacementInput): MenuPlacement {
  const { screen, topInset, bottomInset, anchorOffset, anchorSize, menuSize } = input;
  const { width: W, height: H } = screen;
  const { x, y } = anchorOffset;
  const maxY = H - (bottomInset + MENU_MARGIN);
  const maxWidth = (2 * W) / 3;
  const preferredLeft = W > x + maxWidth ? x : x - maxWidth + anchorSize.width;
  const topSpace = y - MENU_MARGIN - (topInset + MENU_MARGIN);
  const botSpace = maxY - (y + anchorSize.height) - MENU_MARGIN;
  const opensAbove = topSpace > botSpace;
  const maxHeight = Math.min((2 * H) / 3, Math.max(topSpace, botSpace));
  let top = MENU_MARGIN;
  let left = Math.max(MENU_MARGIN, preferredLeft);
  if (menuSize) {
    top = opensAbove ? y - menuSize.height - MENU_MARGIN : y + anchorSize.height + MENU_MARGIN;
    // A menu narrower than maxWidth, or a trigger near an edge, would otherwise hang off screen.
    left = clamp(preferredLeft, MENU_MARGIN, W - menuSize.width - MENU_MARGIN);
  }
  return { left, top, maxWidth, maxHeight, opensAbove };
}

/** Lower bound wins when the range is empty (a menu wider than the screen allows). */
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
