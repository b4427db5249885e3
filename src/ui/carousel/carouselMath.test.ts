/*
 * Pins the carousel's pure position arithmetic with worked numbers, without rendering anything.
 * The cases concentrate on boundaries: half-way rounding, the first and last page, and the switch
 * from a slow drag to a flick.
 */
import {
  backgroundShadeOpacity,
  cardOffset,
  cardOpacity,
  dotSize,
  pageArrows,
  pagerTarget,
  roundPosition,
  settlePage,
  SMALL_DOT_SIZE,
} from './carouselMath';

describe('carousel position', () => {
  test.each([
    [1.3, 1],
    [1.5, 2],
    [1.49, 1],
    [0, 0],
    [-0.5, -1],
  ])('position %d marks page %d', (position, page) => {
    // The -0.5 row guards the negative branch: Math.round alone would give -0 there, not -1.
    expect(roundPosition(position)).toBe(page);
  });

  test('the dots mark the rounded page with the large dot', () => {
    expect([0, 1, 2].map((i) => dotSize(i, 1.3))).toEqual([SMALL_DOT_SIZE, 8, SMALL_DOT_SIZE]);
    // At exactly half-way the large dot has already passed to page 2.
    expect([0, 1, 2].map((i) => dotSize(i, 1.5))).toEqual([SMALL_DOT_SIZE, SMALL_DOT_SIZE, 8]);
  });

  test('the shade over a background is clear on its page and darkens as the page moves away', () => {
    expect(backgroundShadeOpacity(1, 1)).toBe(0);
    expect(backgroundShadeOpacity(1.25, 1)).toBeCloseTo(0.25);
    // The next page, coming in from the right: dark while far, clear once it arrives.
    expect(backgroundShadeOpacity(1.25, 2)).toBeCloseTo(0.75);
  });

  test('cards shift by 40 % of the screen width per page of distance and fade, except on small screens', () => {
    expect(cardOffset(400, 1, 2)).toBe(160);
    // 400 * 0.4 * (1 - 1.5) = -80: a page being left shifts further left, while one still to come
    // is shifted right.
    expect(cardOffset(400, 1.5, 1)).toBe(-80);
    expect(cardOpacity(1.25, 1, 12)).toBeCloseTo(0.75);
    expect(cardOpacity(1.25, 2, 12)).toBeCloseTo(0.25);
    // A spacing of 8 switches the fade off, so the card that had opacity 0.25 above is now fully
    // opaque.
    expect(cardOpacity(1.25, 2, 8)).toBe(1);
  });

  test.each([
    ['the page already shown', 2, 2, undefined],
    ['the page already shown by rounding', 1.6, 2, undefined],
    ['a page before the first', 1, -1, undefined],
    ['a page past the last', 1, 4, undefined],
    ['another page', 0, 3, 3],
  ])('animating to %s', (_name, position, target, expected) => {
    // There are four pages, so 4 is the first index out of range; 1.6 already counts as page 2, so
    // no move is needed.
    expect(pagerTarget(position, target, 4)).toBe(expected);
  });

  test('arrows exist only between the ends, and only on an interactive carousel with arrows', () => {
    const on = { interactive: true, showArrows: true };
    expect(pageArrows(0, 3, on)).toEqual({ previous: false, next: true });
    expect(pageArrows(1, 3, on)).toEqual({ previous: true, next: true });
    expect(pageArrows(2, 3, on)).toEqual({ previous: true, next: false });
    expect(pageArrows(1, 3, { interactive: false, showArrows: true })).toEqual({ previous: false, next: false });
    // Both options are required: the middle page has neighbours on both sides, yet either option
    // alone gives no arrow.
    expect(pageArrows(1, 3, { interactive: true, showArrows: false })).toEqual({ previous: false, next: false });
  });

  test('a released swipe settles on the nearest page, or one page on in the direction of a flick', () => {
    expect(settlePage(1.3, 0, 4)).toBe(1);
    expect(settlePage(1.6, 0, 4)).toBe(2);
    // The flick outranks rounding: 1.2 rounds to 1, but a speed of 2 exceeds the 0.6 threshold and
    // gives floor(1.2) + 1 = 2.
    expect(settlePage(1.2, 2, 4)).toBe(2);
    expect(settlePage(1.8, -2, 4)).toBe(1);
    // The flick asks for floor(3.1) + 1 = 4, which is clamped to the last page, 3.
    expect(settlePage(3.1, 3, 4)).toBe(3);
    // Likewise ceil(-0.2) - 1 = -1 is clamped to the first page.
    expect(settlePage(-0.2, -3, 4)).toBe(0);
  });
});
