/*
 * Checks the pure spacing arithmetic behind the list tiles without rendering anything. Expected
 * numbers are written out for each density, then for caller overrides, and last for the width of
 * children in a constrained row.
 */
import {
  comfortableDensity,
  compactDensity,
  constrainedRowChildWidth,
  listTileSpacing,
  standardDensity,
  symmetric,
} from './listTileSpacing';

describe('list tile spacing', () => {
  test('compact with a subtitle: margin 12/2, padding 8, gap 2; leading 4 from the padding and 12 from the title', () => {
    const spacing = listTileSpacing(compactDensity, { hasSubtitle: true });
    expect(spacing.margin).toEqual(symmetric(12, 2));
    expect(spacing.padding).toEqual(symmetric(8, 8));
    expect(spacing.titleGap).toBe(2);
    // The side facing the title adds the padding to the edge: 8 + 4 = 12. The trailing margin
    // mirrors this on its left.
    expect(spacing.leadingMargin).toEqual({ left: 4, top: 4, right: 12, bottom: 4 });
    expect(spacing.trailingMargin).toEqual({ left: 12, top: 4, right: 4, bottom: 4 });
  });

  // Standard and comfortable both reach 20 as padding 12 plus edge 8. A density outside the three
  // named pairs uses its own numbers throughout, so (3, 5) gives 3/5 insets and a gap of 5.
  test.each([
    ['standard', standardDensity, symmetric(12, 4), symmetric(12, 8), 4, { left: 8, top: 8, right: 20, bottom: 8 }],
    [
      'comfortable',
      comfortableDensity,
      symmetric(12, 8),
      symmetric(12, 12),
      8,
      { left: 8, top: 12, right: 20, bottom: 12 },
    ],
    ['other (3, 5)', { horizontal: 3, vertical: 5 }, symmetric(3, 5), symmetric(3, 5), 5, symmetric(3, 5)],
  ])('%s density', (_name, density, margin, padding, gap, leading) => {
    const spacing = listTileSpacing(density, { hasSubtitle: true });
    // toMatchObject ignores fields not listed, so trailingMargin is not checked in these rows.
    expect(spacing).toMatchObject({ margin, padding, titleGap: gap, leadingMargin: leading });
  });

  test('without a subtitle there is no gap unless the caller gives one; given values replace the table', () => {
    expect(listTileSpacing(standardDensity, { hasSubtitle: false }).titleGap).toBe(0);
    expect(listTileSpacing(standardDensity, { hasSubtitle: false, titleGap: 6 }).titleGap).toBe(6);
    const given = listTileSpacing(compactDensity, {
      hasSubtitle: true,
      padding: symmetric(0, 0),
      margin: symmetric(1, 1),
    });
    expect(given.margin).toEqual(symmetric(1, 1));
    // The leading and trailing margins follow the padding in effect.
    expect(given.leadingMargin.right).toBe(4);
    // The given padding of 0 replaces the table's 8, leaving only the compact edge: 0 + 4 = 4.
    expect(given.trailingMargin.left).toBe(4);
  });
});

// 400 × 0.75 = 300, split three ways. A count of zero returns 0 instead of dividing by it.
test('a constrained row of three on a 400 px screen gives each child 100 px', () => {
  expect(constrainedRowChildWidth(400, 3)).toBe(100);
  expect(constrainedRowChildWidth(400, 0)).toBe(0);
});
