/*
 * Pins the numbers `sheetBox` derives from one window size.
 */
import { sheetBox } from './sheetLayout';

const screen = { width: 390, height: 844 };

test('a sheet without a badge keeps 28 px above its surface, with a badge 56, the badge centred', () => {
  // 168.8 is 844 x 0.2, 744 is 800 - 56, and 167 is 390 / 2 - 56 / 2.
  expect(sheetBox({ screen, available: 800, hasBadge: false })).toEqual({
    spaceAbove: 28,
    minHeight: 168.8,
    maxHeight: 744,
    badgeLeft: 167,
  });
  expect(sheetBox({ screen, available: 800, hasBadge: true, maxHeight: 400 })).toMatchObject({
    spaceAbove: 56,
    maxHeight: 400,
  });
});
