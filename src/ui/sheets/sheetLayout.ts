/** Room kept above a sheet's surface; twice that with a badge (the badge's upper half sits in it). */
export const SHEET_TOP_SPACE = 28;
export const BADGE_SIZE = 56;

export type SheetBox = {
  /** Empty space above everything, then above the surface. */
  spaceAbove: number;
  minHeight: number;
  maxHeight: number;
  /** The badge's left offset, centring it on the screen. */
  badgeLeft: number;
};

/**
 * The sheet's content is the screen's width, at least a fifth of its height and at most the given
 * maximum (by default what the sheet may take minus 56).
 */
export function sheetBox(input: {
  screen: { width: number; height: number };
  available: number;
  hasBadge: boolean;
  maxHeight?: number;
}): SheetBox {
  const { screen, available, hasBadge } = input;
  return {
    spaceAbove: hasBadge ? SHEET_TOP_SPACE * 2 : SHEET_TOP_SPACE,
    minHeight: screen.height * 0.2,
    maxHeight: input.maxHeight ?? available - 56,
    badgeLeft: screen.width / 2 - BADGE_SIZE / 2,
  };
}
