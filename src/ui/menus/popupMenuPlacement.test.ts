/*
 * Checks the placement arithmetic with plain numbers, without rendering anything. The cases cover
 * the choice between above and below, the height and width limits, the unmeasured state and the
 * horizontal clamping.
 */
import { placePopupMenu, type MenuPlacementInput } from './popupMenuPlacement';

/**
 * With these insets the usable bottom is 800 - (34 + 12) = 754, and a menu is at most 2 * 390 / 3
 * = 260 wide.
 */
const phone = { screen: { width: 390, height: 800 }, topInset: 44, bottomInset: 34 };

describe('placePopupMenu', () => {
  test('a trigger in the top half opens below it, at most two thirds of the screen high', () => {
    const input: MenuPlacementInput = {
      ...phone,
      anchorOffset: { x: 20, y: 100 },
      anchorSize: { width: 48, height: 48 },
      menuSize: { width: 200, height: 150 },
    };
    // Room above is 100 - 12 - 56 = 32 and below 754 - 148 - 12 = 594, so it opens below at 100 +
    // 48 + 12 = 160. The 594 is then cut to two thirds of 800.
    const placement = placePopupMenu(input);
    expect(placement.opensAbove).toBe(false);
    expect(placement.top).toBe(160);
    expect(placement.maxHeight).toBeCloseTo(533.33, 2);
    expect(placement.maxWidth).toBe(260);
    expect(placement.left).toBe(20);
  });

  test('a trigger near the bottom opens above it, its bottom edge 12 px above the trigger', () => {
    const placement = placePopupMenu({
      ...phone,
      anchorOffset: { x: 20, y: 700 },
      anchorSize: { width: 48, height: 48 },
      menuSize: { width: 200, height: 150 },
    });
    // Room below is 754 - 748 - 12 = -6, so above wins.
    expect(placement.opensAbove).toBe(true);
    expect(placement.top).toBe(700 - 150 - 12);
    // topSpace = 700 - 12 - 56 = 632, larger than two thirds of the screen.
    expect(placement.maxHeight).toBeCloseTo(533.33, 2);
  });

  test('equal room above and below opens below', () => {
    // topSpace = y - 12 - 12, botSpace = 800 - 12 - (y + 40) - 12 with no insets: equal at y = 380.
    const placement = placePopupMenu({
      screen: { width: 390, height: 800 },
      topInset: 0,
      bottomInset: 0,
      anchorOffset: { x: 0, y: 380 },
      anchorSize: { width: 40, height: 40 },
    });
    expect(placement.opensAbove).toBe(false);
  });

  test('before it is measured the menu waits at the top, never left of the margin', () => {
    // Leaving out menuSize is what stands for the unmeasured state.
    const placement = placePopupMenu({
      ...phone,
      anchorOffset: { x: 150, y: 400 },
      anchorSize: { width: 20, height: 20 },
    });
    expect(placement.top).toBe(12);
    // x - 2W/3 + w = 150 - 260 + 20 = -90: kept on screen.
    expect(placement.left).toBe(12);
  });

  test.each([
    // trigger x, trigger width, menu width, expected left
    ['at the left edge', 0, 48, 200, 12],
    ['just past the first third (right edge aligned, pulled back on screen)', 150, 20, 200, 12],
    ['at the right edge (right edges aligned)', 330, 48, 260, 118],
    ['at the right edge, narrow menu (right edges aligned)', 342, 48, 120, 130],
    ['at the right edge, menu that would overflow', 370, 20, 260, 118],
    ['in the first third, menu wider than the room left', 120, 48, 260, 118],
  ])('a trigger %s keeps the menu within 12 px of the screen edges', (_name, x, w, menuWidth, left) => {
    // Left is clamped between 12 and 390 - menuWidth - 12. For x = 370, w = 20 and a 260 menu, 370
    // - 260 + 20 = 130 is pulled back to 118; for x = 342, w = 48 and a 120 menu, 130 is under the
    // bound of 258 and stays.
    const placement = placePopupMenu({
      ...phone,
      anchorOffset: { x, y: 100 },
      anchorSize: { width: w, height: 48 },
      menuSize: { width: menuWidth, height: 100 },
    });
    expect(placement.left).toBe(left);
    expect(placement.left).toBeGreaterThanOrEqual(12);
    expect(placement.left + menuWidth).toBeLessThanOrEqual(390 - 12);
  });
});
