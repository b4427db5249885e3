/*
 * Checks the pure logic behind the fields without rendering: percentage text and slider snapping,
 * the tap sequence of a toggle, and the checkbox message. The toggle cases drive `runToggle`
 * through a small harness that stands in for the component's state.
 */
import { checkboxValidationMessage } from './checkboxValidator';
import { runToggle, type ToggleRowState } from './toggleRowState';
import { roundSliderValue, sliderValueAt, volumePercentText } from './volumePercent';

describe('volume slider', () => {
  // The text is cut, not rounded up: 0.999 is 99.9 percent and must show "99%", so "100%" appears
  // only at the real maximum.
  test.each([
    [1, '100%'],
    [0, '0%'],
    [0.35, '35%'],
    [0.999, '99%'],
    // Values whose product by 100 falls just under the whole number in binary floating point.
    [0.29, '29%'],
    [0.57, '57%'],
    [0.58, '58%'],
    [0.995, '99%'],
  ])('the value %p shows %p', (value, text) => {
    expect(volumePercentText(value, 0, 1)).toBe(text);
  });

  test('values are rounded to two decimals and snapped to the step inside the range', () => {
    expect(roundSliderValue(0.23456)).toBe(0.23);
    // 0.34 is 3.4 steps of 0.1, which rounds to 3 steps; the final rounding to two decimals
    // removes the binary residue of 3 × 0.1.
    expect(sliderValueAt(0.34, 0, 1, 0.1)).toBe(0.3);
    expect(sliderValueAt(1.4, 0, 1, 0.1)).toBe(1);
    expect(sliderValueAt(-1, 0, 1, 0.1)).toBe(0);
  });
});

describe('toggle row', () => {
  // Keeps the current state in a closure and records every published one, so a test can check both
  // the end result and the order of steps.
  function harness(initial: boolean) {
    let current: ToggleRowState = { value: initial, busy: false };
    const seen: ToggleRowState[] = [];
    return {
      tap: (confirm: (requested: boolean) => Promise<boolean | null | undefined>) =>
        runToggle(
          () => current,
          (next) => {
            current = next;
            seen.push(next);
          },
          confirm,
        ),
      get state() {
        return current;
      },
      seen,
    };
  }

  test('a confirmed change flips the value after the spinner', async () => {
    const row = harness(false);
    const requested: boolean[] = [];
    await row.tap(async (next) => {
      requested.push(next);
      return true;
    });
    expect(requested).toEqual([true]);
    expect(row.seen).toEqual([
      { value: false, busy: true },
      { value: true, busy: false },
    ]);
  });

  // Only a strict true flips the value; a callback that resolves to nothing counts as a refusal.
  test.each([false, undefined, null])('an answer of %p leaves the row as it was', async (answer) => {
    const row = harness(true);
    await row.tap(async () => answer);
    expect(row.state).toEqual({ value: true, busy: false });
  });

  test('a second tap while the callback runs does nothing', async () => {
    const row = harness(false);
    let release: (answer: boolean) => void = () => {};
    const confirm = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const first = row.tap(confirm);
    // The first tap has already published busy before its first await, so this one returns at
    // once. Were the guard missing, this await would hang, since `release` is called only
    // afterwards.
    await row.tap(confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    release(true);
    await first;
    expect(row.state).toEqual({ value: true, busy: false });
  });

  test('a failing callback ends the spinner and keeps the value', async () => {
    const row = harness(false);
    // The rejection must still reach the caller: `runToggle` resets busy in a `finally` and does
    // not swallow the error.
    await expect(row.tap(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(row.state).toEqual({ value: false, busy: false });
  });
});

test.each([
  [true, 'Requis', undefined],
  [false, 'Requis', 'Requis'],
  [false, undefined, undefined],
])('a checkbox checked=%p with message %p validates to %p', (checked, message, expected) => {
  expect(checkboxValidationMessage(checked, message)).toBe(expected);
});
