/*
 * Drives `PullController` through whole pulls, with a fake clock and actions that settle on
 * demand. A test drags, releases, settles the action, flushes promises so the controller handles
 * the outcome, and only then advances the clock, because the closing timer starts after that
 * handling.
 */
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock, flushPromises } from '../../platform/clock/fakeClock';

import { PullController, type PullOutcome } from './pullController';
import {
  ERROR_RED,
  loadMoreFooterSettings,
  lookOf,
  PullIcon,
  refreshHeaderSettings,
  SUCCESS_GREEN,
} from './pullIndicatorSettings';

let fake: FakeClock;
let previous: Clock;
beforeEach(() => {
  fake = new FakeClock();
  // The controller asks for the clock each time it sets or clears a timer, so the fake must be in
  // place before an action ends.
  previous = setClock(fake);
});
afterEach(() => setClock(previous));

/** An action the test settles by hand. */
function pendingAction() {
  // Does nothing until the action has been called, since the promise behind it is created by that
  // call. Settling before a release would be lost.
  let settle: (outcome: PullOutcome | Error) => void = () => undefined;
  const action = jest.fn(
    () =>
      new Promise<PullOutcome>((resolve, reject) => {
        settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
  // The wrapper reads `settle` when called; returning the variable itself would hand out the
  // initial empty function.
  return { action, settle: (outcome: PullOutcome | Error) => settle(outcome) };
}

/**
 * Collects changes only: the initial idle is absent, and setting the current state again notifies
 * nobody.
 */
function record(controller: PullController): string[] {
  const states: string[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

describe('pull indicators', () => {
  test('the header and footer speak and look as every list does', () => {
    // `Object.values` follows declaration order, so reordering `PullIcon` fails here just as a
    // changed glyph does.
    expect(Object.values(PullIcon).map((icon) => icon.codePoint)).toEqual([0xf063, 0xf062, 0xf0e2, 0xf00c, 0xf00d]);
    const header = refreshHeaderSettings();
    expect([header.height, header.resultMs]).toEqual([60, 600]);
    expect(lookOf(header, 'idle')).toEqual({
      text: 'Tirer pour rafraîchir',
      icon: expect.objectContaining({ glyph: PullIcon.arrowDown }),
    });
    expect(lookOf(header, 'ready').text).toBe('Relâcher pour rafraîchir');
    expect(lookOf(header, 'loading')).toEqual({ text: 'Chargement...', icon: 'loader' });
    expect(lookOf(header, 'completed')).toEqual({
      text: 'Terminé',
      icon: { glyph: PullIcon.check, color: SUCCESS_GREEN },
    });
    expect(lookOf(header, 'failed')).toEqual({ text: 'Échec', icon: { glyph: PullIcon.xmark, color: ERROR_RED } });

    const footer = loadMoreFooterSettings();
    expect([footer.height, footer.resultMs]).toEqual([60, 300]);
    expect(lookOf(footer, 'idle').text).toBe('Charger plus');
    expect(lookOf(footer, 'ready').text).toBe('Relâcher pour charger plus');
    expect(lookOf(footer, 'noMoreData')).toEqual({ text: '', icon: undefined });
    // The footer has no success text of its own: a finished load shows it ready for the next one.
    expect(lookOf(footer, 'completed').text).toBe('Charger plus');
  });

  test('a pull past the height arms the header; releasing it refreshes and shows "Terminé" for 600 ms', async () => {
    const { action, settle } = pendingAction();
    const controller = new PullController(refreshHeaderSettings(), action);
    const states = record(controller);

    controller.drag(30);
    controller.drag(59);
    expect(controller.state).toBe('idle');
    // The bound is inclusive: 59 is still idle, 60 equals the header's height and arms it.
    controller.drag(60);
    expect(controller.release()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(controller.isHeldOpen).toBe(true);

    // A second pull while refreshing does nothing.
    controller.drag(100);
    // `drag` is ignored while loading, so the state never returns to ready and `release` has
    // nothing to start.
    expect(controller.release()).toBe(false);

    settle('completed');
    await flushPromises();
    expect(controller.state).toBe('completed');
    // 599 + 1 reaches the header's 600 ms exactly, which pins both sides of the limit.
    await fake.advance(599);
    expect(controller.state).toBe('completed');
    await fake.advance(1);
    // The drags to 30 and 59 leave no entry, as they went from idle to idle.
    expect(states).toEqual(['ready', 'loading', 'completed', 'idle']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('releasing a short pull does not refresh', () => {
    const { action } = pendingAction();
    const controller = new PullController(refreshHeaderSettings(), action);
    controller.drag(70);
    // 70 arms the header and 20 disarms it again: what counts is the distance at release, not the
    // furthest one.
    controller.drag(20);
    expect(controller.release()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  test.each([
    ['fails', new Error('offline'), 'failed'],
    ['reports a failure', 'failed' as const, 'failed'],
  ])('a load that %s shows "Échec" for 300 ms on the footer', async (_name, outcome, shown) => {
    const { action, settle } = pendingAction();
    const controller = new PullController(loadMoreFooterSettings(), action);
    controller.drag(60);
    controller.release();
    // An `Error` rejects and lands in the controller's catch, while 'failed' is an ordinary
    // result; both must end in the same state.
    settle(outcome);
    await flushPromises();
    expect(controller.state).toBe(shown);
    await fake.advance(300);
    expect(controller.state).toBe('idle');
  });

  test('the end of the data stays on the footer, accepting no pull, until the list is refreshed', async () => {
    const { action, settle } = pendingAction();
    const controller = new PullController(loadMoreFooterSettings(), action);
    controller.drag(80);
    controller.release();
    settle('noMoreData');
    await flushPromises();
    // Far beyond the footer's 300 ms, to show that this outcome starts no closing timer.
    await fake.advance(1000);
    expect(controller.state).toBe('noMoreData');
    controller.drag(80);
    expect(controller.release()).toBe(false);
    controller.reset();
    expect(controller.state).toBe('idle');
  });

  test('an outcome arriving after the list went away changes nothing', async () => {
    const { action, settle } = pendingAction();
    const controller = new PullController(refreshHeaderSettings(), action);
    const states = record(controller);
    // `trigger` skips the pull, so 'ready' is never recorded.
    controller.trigger();
    controller.dispose();
    settle('completed');
    await flushPromises();
    expect(states).toEqual(['loading']);
    // Disposing also removes the listeners, so the recorded states alone could not show that the
    // late outcome was dropped; the absence of a timer does.
    expect(fake.pendingTimers).toBe(0);
  });
});
