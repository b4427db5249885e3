import { dragCloses, sheetBox } from './sheetLayout';

const screen = { width: 390, height: 844 };

test('a sheet without a badge keeps 28 px above its surface, with a badge 56, the badge centred', () => {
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

test.each([
  [100, 0, 600, false],
  [151, 0, 600, true],
  [20, 1200, 600, true],
])('a drag of %d px at %d px/s on a %d px sheet closes it: %s', (translation, velocity, height, closes) => {
  expect(dragCloses(translation, velocity, height)).toBe(closes);
});
