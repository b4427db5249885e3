/** Vertical gaps of the screens: 32 on tall screens (700 and up), 8 on very short ones (350 and less). */
export function screenSpacingForHeight(height: number): number {
  if (height >= 700) return 32;
  if (height <= 350) return 8;
  return 16;
}

/** The unit `Spacing` multiplies: 16 on tall screens, 8 on very short ones, 12 in between. */
export function spacingUnitForHeight(height: number): number {
  if (height >= 700) return 16;
  if (height <= 350) return 8;
  return 12;
}
