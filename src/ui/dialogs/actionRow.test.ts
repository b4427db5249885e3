/*
 * Checks the padding of rows of one to three actions and the size of the dialog box.
 */
import { actionSlotPadding, dialogBox } from './actionRow';

test.each([
  [1, [[0, 0]]],
  [
    2,
    [
      [0, 8],
      [8, 0],
    ],
  ],
  [
    3,
    [
      [0, 8],
      [8, 8],
      [8, 0],
    ],
  ],
])('a row of %d actions pads them so neighbours stand 16 px apart', (count, expected) => {
  // Outer edges get 0 and inner edges 8, so neighbours add up to 8 + 8 = 16 px.
  const paddings = Array.from({ length: count }, (_, index) => actionSlotPadding(index, count));
  expect(paddings.map(({ left, right }) => [left, right])).toEqual(expected);
});

test('a dialog is 90 % of the screen wide and at most 90 % high', () => {
  expect(dialogBox({ width: 390, height: 844 })).toEqual({ width: 351, maxHeight: 759.6 });
});
