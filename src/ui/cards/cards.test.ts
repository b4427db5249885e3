/*
 * Pins down the pure functions behind the cards: badge text and offsets, contrast colours,
 * day-strip geometry, date headers and chart labels. None of them renders anything, so the
 * expectations are plain values. Dates are built from local parts with zero-based months, so month
 * 2 is March.
 */
import { setLanguage } from '../../core/i18n';
import { badgeOffsets, countBadgeText, topRight } from './badges';
import { chartValueSpans } from './chartValueSpans';
import { contrastTextColor, relativeLuminance } from '../theme/colorMath';
import { dayHeaderText } from './dateLabels';
import {
  dayCellLook,
  dayKeys,
  dayStripCellPadding,
  dayStripCount,
  dayStripDay,
  dayStripInitialOffset,
  dayStripItemLayout,
  hasDay,
} from './dayStripLayout';

// 99 and 100 sit on either side of the switch to the capped text.
test.each([
  [99, '99'],
  [100, '99+'],
  [0, '0'],
  [1234, '99+'],
])('a count badge of %p reads %p', (count, text) => {
  expect(countBadgeText(count)).toBe(text);
});

describe('contrast colour', () => {
  test.each([
    [0xff1e64e6, 0xffffffff],
    [0xfff8f8f8, 0xff000000],
    [0xff000000, 0xffffffff],
  ])('on %s the text is %s', (background, text) => {
    expect(contrastTextColor(background)).toBe(text);
  });

  // The channels are 30, 100 and 230: 6.378 + 71.52 + 16.606 = 94.504. Black at exactly 140 shows
  // that the threshold belongs to the light side.
  test('luminance of 0xFF1E64E6 is about 94.5, and exactly 140 gives black', () => {
    expect(relativeLuminance(0xff1e64e6)).toBeCloseTo(94.5, 0);
    // Grey 140 on every channel: the weights add up to 1.
    expect(relativeLuminance(0xff8c8c8c)).toBeCloseTo(140, 9);
    expect(contrastTextColor(0xff8c8c8c)).toBe(0xff000000);
  });
});

test('a top-right badge sits a third of the icon outside its top and right edges', () => {
  expect(badgeOffsets(topRight)).toEqual({ top: -6.666666666666667, right: -6.666666666666667 });
  // `center` sets no offset on its axis, so the result has no left or right key at all.
  expect(badgeOffsets({ vertical: 'bottom', horizontal: 'center' })).toEqual({ bottom: -20 / 3 });
});

describe('day strip', () => {
  // The hours differ on purpose of the checks below: cells are whole days, so 9:00 and 18:00 must
  // not affect the count.
  const week = { start: new Date(2024, 2, 4, 9), end: new Date(2024, 2, 10, 18) };

  test('a range over a week shows both ends: 7 cells, cell 0 the end day', () => {
    expect(dayStripCount(week)).toBe(7);
    expect(dayStripDay(week, 0)).toEqual(new Date(2024, 2, 10));
    expect(dayStripDay(week, 6)).toEqual(new Date(2024, 2, 4));
  });

  test('a range that ends before it starts shows no cells; a single day shows one', () => {
    // Swapped ends are -6 days apart; adding 1 gives -5, which is clamped to 0.
    expect(dayStripCount({ start: week.end, end: week.start })).toBe(0);
    expect(dayStripCount({ start: new Date(2024, 2, 4), end: new Date(2024, 2, 4, 23) })).toBe(1);
  });

  test('days across a daylight-saving change are counted by calendar day', () => {
    // Europe changes its clocks on the last Sunday of March; whatever the zone, calendar days count.
    const range = { start: new Date(2024, 2, 30), end: new Date(2024, 3, 2) };
    expect(dayStripCount(range)).toBe(4);
    // 31 March is two calendar days before 2 April, so the offset is two cells of 56 px, 112; the
    // noon hour is ignored.
    expect(dayStripInitialOffset(new Date(2024, 2, 31, 12), range)).toBe(2 * 56);
  });

  // On a 390 px screen the edge padding is 195 - 24 = 171, so an end cell is 171 + 48 + 4 = 223
  // long. Offsets therefore begin with 223 and add 56 per middle cell: cell 2 starts at 279, cell
  // 6 at 503.
  test('the end cells leave half the screen less half a cell so they can be centred', () => {
    expect(dayStripCellPadding(0, 7, 390)).toEqual({ left: 4, right: 171 });
    expect(dayStripCellPadding(6, 7, 390)).toEqual({ left: 171, right: 4 });
    expect(dayStripCellPadding(3, 7, 390)).toEqual({ left: 4, right: 4 });
    expect(dayStripItemLayout(0, 7, 390)).toEqual({ length: 223, offset: 0 });
    expect(dayStripItemLayout(2, 7, 390)).toEqual({ length: 56, offset: 223 + 56 });
    expect(dayStripItemLayout(6, 7, 390)).toEqual({ length: 223, offset: 223 + 5 * 56 });
  });

  // The key is made from 7:00 and looked up with midnight, so a match proves that only the day
  // counts.
  test('selection wins over the 40 % rule of days without data', () => {
    const keys = dayKeys([new Date(2024, 2, 5, 7)]);
    expect(hasDay(keys, new Date(2024, 2, 5))).toBe(true);
    expect(dayCellLook(true, false)).toEqual({ selected: true, textOpacity: 1 });
    expect(dayCellLook(false, false).textOpacity).toBe(0.4);
    expect(dayCellLook(false, true).textOpacity).toBe(1);
  });
});

describe('date labels', () => {
  // The language is awaited first because the expected names are French. Without the time, the
  // header uses the full month name and always keeps the year.
  test('a day header with its time leaves out midnight and the current year', async () => {
    await setLanguage('fr');
    const now = new Date(2024, 5, 1);
    expect(dayHeaderText(new Date(2024, 2, 5), true, now)).toBe('Mardi 5 Mar.');
    expect(dayHeaderText(new Date(2023, 2, 5, 14, 7), true, now)).toBe('Dimanche 5 Mar. 2023 - 14:07');
    expect(dayHeaderText(new Date(2023, 2, 5, 14, 7), false, now)).toBe('Dimanche 5 Mars 2023');
  });
});

// A missing title or unit drops its span, whereas a missing value leaves a dash, so the list is
// never empty.
test('a chart value label: title, value or "-", unit', () => {
  expect(chartValueSpans('RMSSD', '42', 'ms').map((s) => s.text)).toEqual(['RMSSD: ', '42', ' ms']);
  expect(chartValueSpans(undefined, undefined, undefined)).toEqual([{ text: '-', value: true, opacity: 1 }]);
});
