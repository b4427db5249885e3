import { fitFontSize, wrappedLineCount, type MeasureWidth } from './fitFontSize';

// Every character is half the font size wide: easy widths to reason about.
const measure: MeasureWidth = (text, size) => text.length * size * 0.5;

test('words wrap greedily; explicit line breaks count', () => {
  expect(wrappedLineCount('aaaa bbbb cccc', 10, 50, measure)).toBe(2);
  expect(wrappedLineCount('aaaa\nbb', 10, 500, measure)).toBe(2);
  expect(wrappedLineCount('', 10, 50, measure)).toBe(1);
});

test.each([
  // 20 characters at size 14 are 140 wide: one line of 100 needs size 10.
  [{ maxLines: 1, width: 100, minSize: 8 }, 10],
  [{ maxLines: 1, width: 100, minSize: 12 }, 12],
  [{ maxLines: 1, width: 500, minSize: 8 }, 14],
  [{ maxLines: 2, width: 100, minSize: 8 }, 14],
])('shrinks in steps of 1 until it fits, never below the minimum: %o gives %i', (c, size) => {
  expect(fitFontSize({ text: 'aaaaaaaaa bbbbbbbbbb', startSize: 14, measure, ...c })).toBe(size);
});
