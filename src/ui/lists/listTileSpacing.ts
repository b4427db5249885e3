/** Insets on the four sides, in logical pixels. */
export type Insets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

/** A visual density: horizontal and vertical steps, as the toolkit counts them. */
export type VisualDensity = { readonly horizontal: number; readonly vertical: number };

export const compactDensity: VisualDensity = { horizontal: -2, vertical: -2 };
export const comfortableDensity: VisualDensity = { horizontal: -1, vertical: -1 };
export const standardDensity: VisualDensity = { horizontal: 0, vertical: 0 };

export function symmetric(horizontal: number, vertical: number): Insets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function allSides(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export const zeroInsets: Insets = allSides(0);

export type ListTileSpacing = {
  readonly margin: Insets;
  readonly padding: Insets;
  readonly titleGap: number;
  readonly leadingMargin: Insets;
  readonly trailingMargin: Insets;
};

type DensityKind = 'compact' | 'standard' | 'comfortable' | 'other';

function kindOf({ horizontal, vertical }: VisualDensity): DensityKind {
  if (horizontal === -2 && vertical === -2) return 'compact';
  if (horizontal === 0 && vertical === 0) return 'standard';
  if (horizontal === -1 && vertical === -1) return 'comfortable';
  return 'other';
}

/**
 * The spacing of a list tile from its density; a margin, padding or title gap given by the caller replaces
 * the density's. The leading and trailing margins follow the padding in effect. Without a subtitle there is
 * no gap below the title unless the caller asks for one.
 */
export function listTileSpacing(
  density: VisualDensity,
  given: { margin?: Insets; padding?: Insets; titleGap?: number; hasSubtitle: boolean },
): ListTileSpacing {
  const { horizontal: h, vertical: v } = density;
  const kind = kindOf(density);
  const table = {
    compact: { margin: symmetric(12, 2), padding: symmetric(8, 8), gap: 2, edge: 4, vertical: 4 },
    standard: { margin: symmetric(12, 4), padding: symmetric(12, 8), gap: 4, edge: 8, vertical: 8 },
    comfortable: { margin: symmetric(12, 8), padding: symmetric(12, 12), gap: 8, edge: 8, vertical: 12 },
    other: { margin: symmetric(h, v), padding: symmetric(h, v), gap: v, edge: h, vertical: v },
  }[kind];
  const padding = given.padding ?? table.padding;
  const titleGap = given.titleGap ?? (given.hasSubtitle ? table.gap : 0);
  const leadingMargin: Insets =
    kind === 'other'
      ? symmetric(h, v)
      : { left: table.edge, top: table.vertical, right: padding.left + table.edge, bottom: table.vertical };
  const trailingMargin: Insets =
    kind === 'other'
      ? symmetric(h, v)
      : { left: padding.right + table.edge, top: table.vertical, right: table.edge, bottom: table.vertical };
  return { margin: given.margin ?? table.margin, padding, titleGap, leadingMargin, trailingMargin };
}

/** The default colour of a selected tile: the opaque red 232, green 239, blue 252. */
export const SELECTED_TILE_BACKGROUND = 0xffe8effc;

/** A row of equal children takes at most three quarters of the screen width. */
export function constrainedRowChildWidth(screenWidth: number, childCount: number): number {
  return childCount <= 0 ? 0 : (screenWidth * 0.75) / childCount;
}
