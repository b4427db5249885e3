/** The number a badge shows: up to 99, then "99+". */
export function countBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

export type BadgeAlignment = {
  readonly vertical: 'top' | 'center' | 'bottom';
  readonly horizontal: 'left' | 'center' | 'right';
};

export const topRight: BadgeAlignment = { vertical: 'top', horizontal: 'right' };

export type BadgeOffsets = { top?: number; bottom?: number; left?: number; right?: number };

const ICON_BOX = 20;

/** Where a badge sits over a 20 px icon: a third of the icon outside each edge it is aligned to. */
export function badgeOffsets(alignment: BadgeAlignment): BadgeOffsets {
  const outside = -ICON_BOX / 3;
  const offsets: BadgeOffsets = {};
  if (alignment.vertical === 'top') offsets.top = outside;
  if (alignment.vertical === 'bottom') offsets.bottom = outside;
  if (alignment.horizontal === 'left') offsets.left = outside;
  if (alignment.horizontal === 'right') offsets.right = outside;
  return offsets;
}
