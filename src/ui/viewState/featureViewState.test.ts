/*
 * Checks the small state helpers of the feature views and the logic behind the week picker's
 * buttons, with no view rendered. The views' callbacks are replaced by recorders, so the tests can
 * assert the order of calls as well as their arguments. The week tests use fixed dates, with today
 * passed in, and so do not depend on the day they run.
 */
import {
  confirmStopMeasurement,
  followControllerText,
  initialFeeling,
  initialRpe,
  initialSelectedBars,
  pressWeekButton,
  tabCount,
  trainingsToDebrief,
  type WeekButton,
} from './featureViewState';
import { nextWeek, previousWeek, weekOf } from './weeks';

describe('state set-up of feature views', () => {
  test('the debrief list is a copy', () => {
    const fromView = [{ id: 1 }, { id: 2 }];
    // Removing an item from the result must leave the view's own array at its two entries.
    const own = trainingsToDebrief(fromView);
    own.pop();
    expect(fromView).toHaveLength(2);
  });

  test('feeling and effort start from the view, or skipped; the effort flag says whether one was given', () => {
    expect(initialFeeling(undefined)).toBe('skipped');
    expect(initialFeeling('good')).toBe('good');
    // An explicit 'skipped' counts as no initial value, the same as undefined.
    expect(initialRpe(undefined)).toEqual({ selected: 'skipped', hasInitialValue: false });
    expect(initialRpe('skipped')).toEqual({ selected: 'skipped', hasInitialValue: false });
    expect(initialRpe('rpe7')).toEqual({ selected: 'rpe7', hasInitialValue: true });
  });

  test('a power chart selects its initial bar when the view has one', () => {
    expect(initialSelectedBars(undefined)).toEqual([]);
    expect(initialSelectedBars(3)).toEqual([3]);
  });

  // The switch counts only while it is shown: hidden but on still gives false, so earlier steps
  // are not kept on a choice the user could not see.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('stopping with the switch shown %s and on %s keeps earlier steps: %s', (shown, value, keep) => {
    const order: string[] = [];
    confirmStopMeasurement(
      (result) => order.push(`close ${result}`),
      (kept) => order.push(`keep ${kept}`),
      shown,
      value,
    );
    // The close callback comes first and gets true even when the steps are not kept.
    expect(order).toEqual(['close true', `keep ${keep}`]);
  });

  test('the composer follows its controller until it stops listening', () => {
    const listeners = new Set<() => void>();
    // A minimal controller backed by a Set: the test fires the listeners by hand, and the Set's
    // size shows whether stop removed the one that was added.
    const controller = {
      text: '',
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
    };
    const texts: string[] = [];
    const stop = followControllerText(controller, (text) => texts.push(text));
    controller.text = 'Salut';
    listeners.forEach((listener) => listener());
    stop();
    expect(texts).toEqual(['Salut']);
    expect(listeners.size).toBe(0);
  });

  test('the developer tools have one tab per entry', () => {
    // Entries are counted for a Map as well as for a plain object.
    expect(
      tabCount(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(2);
    expect(tabCount({ logs: 1, prefs: 2, db: 3 })).toBe(3);
  });
});

describe('week picker', () => {
  const shown = weekOf(new Date(2026, 0, 14)); // Wednesday: the week of Monday 12 January
  // Friday 20 February, more than a month after the shown week, so that "current" cannot be
  // confused with a neighbour of it.
  const now = new Date(2026, 1, 20);

  test('weeks are Monday to Sunday; next and previous are the neighbouring weeks', () => {
    expect([shown.start.getDate(), shown.end.getDate()]).toEqual([12, 18]);
    expect(nextWeek(shown).start.getDate()).toBe(19);
    expect(previousWeek(shown).start.getDate()).toBe(5);
  });

  // Previous and next count from the shown week, 12 January minus or plus seven days. Current
  // ignores it and takes the week of now, which starts on Monday 16 February.
  test.each<[WeekButton, number]>([
    ['previous', 5],
    ['next', 19],
    ['current', 16],
  ])('%s shows the week starting on day %d once the view accepts it', async (button, startDay) => {
    const shownWeeks: number[] = [];
    const onCurrentWeek = jest.fn();
    await pressWeekButton(
      button,
      shown,
      {
        // The view answers asynchronously, and the new week is shown after it resolves to true.
        onWeekChanged: async () => true,
        onCurrentWeek,
        show: (week) => shownWeeks.push(week.start.getDate()),
      },
      now,
    );
    expect(shownWeeks).toEqual([startDay]);
    expect(onCurrentWeek).toHaveBeenCalledTimes(button === 'current' ? 1 : 0);
  });

  test('a refused week changes nothing, and the this-week callback is not called', async () => {
    const show = jest.fn();
    const onCurrentWeek = jest.fn();
    // 'current' is the button that would call both callbacks, so a refusal here covers the two at
    // once.
    await pressWeekButton('current', shown, { onWeekChanged: async () => false, onCurrentWeek, show }, now);
    expect(show).not.toHaveBeenCalled();
    expect(onCurrentWeek).not.toHaveBeenCalled();
  });
});
