/*
 * Checks the first, initial and last day handed to the date pickers, both for ordinary periods and
 * for those where the plain rule would put the first day after the last.
 */
import { endPickerBounds, startPickerBounds } from './periodPickerBounds';

/**
 * Takes months from 1, unlike Date: day(6, 1) is 1 June.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

describe('the period pickers', () => {
  it('lets the start go up to the day before the end, the end from the day after the start to today', () => {
    const range = { start: day(6, 1), end: day(9, 30) };
    expect(startPickerBounds(range)).toEqual({ first: new Date(1970, 0, 1), initial: day(6, 1), last: day(9, 29) });
    expect(endPickerBounds(range, day(12, 27))).toEqual({ first: day(6, 2), initial: day(9, 30), last: day(12, 27) });
  });

  it.each([
    ['a period of one day', { start: day(12, 27), end: day(12, 27) }],
    ['a period starting after today', { start: day(12, 30), end: day(12, 31) }],
  ])('never opens the end picker with a first day after the last for %s', (_case, range) => {
    // For the one-day period the first day would be the 28th, after today the 27th, so all three
    // days become the 27th.
    const bounds = endPickerBounds(range, day(12, 27));
    expect(bounds.first <= bounds.last).toBe(true);
    expect(bounds.initial >= bounds.first && bounds.initial <= bounds.last).toBe(true);
  });

  it('clamps the start picker when the period starts on its last day', () => {
    const bounds = startPickerBounds({ start: day(12, 27), end: day(12, 27) });
    expect(bounds).toEqual({ first: new Date(1970, 0, 1), initial: day(12, 26), last: day(12, 26) });
  });
});
