/*
 * Checks the slot text for missing, zero and long durations in milliseconds, up to 86,340,000
 * (23h59), with no sport, one and several.
 */
import { noteSlotSummary } from './noteSlotSummary';

describe('noteSlotSummary', () => {
  test.each([
    [undefined, [], 'Toute la journée'],
    [0, [], 'Toute la journée'],
    [9_000_000, [1, 2], '02h30 - 2 sports'],
    [undefined, [4], 'Toute la journée - 1 sport'],
    [5_400_000, [1, 2, 3], '01h30 - 3 sports'],
    [86_340_000, [], '23h59'],
  ])('duration %p and sports %p read %p', (duration, sports, text) => {
    expect(noteSlotSummary({ duration, sports })).toBe(text);
  });
});
