/*
 * Drives simulated taps with a fake clock, so the wait between touch-down and touch-up passes only
 * when a test advances it, and collects the log events they cause. The registry is shared by the
 * whole module and outlives a test: some tests unregister their control, the others use keys of
 * their own.
 */
import { addLogListener, type LogEvent } from '../../core/logging';
import { setClock, type Clock } from '../../platform/clock';
import { FakeClock, flushPromises } from '../../platform/clock/fakeClock';

import { registerTapTarget, simulateTap } from './tapRegistry';

let fake: FakeClock;
let previous: Clock;
let logs: LogEvent[];
let stopLogs: () => void;
beforeEach(() => {
  fake = new FakeClock();
  // `setClock` returns the clock it replaces, kept so that it can be put back after the test.
  previous = setClock(fake);
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
});
afterEach(() => {
  stopLogs();
  setClock(previous);
});

describe('simulateTap', () => {
  test('touches the centre of the control and presses it 100 ms later', async () => {
    const events: string[] = [];
    const unregister = registerTapTarget('calendar-action', {
      measure: async () => ({ x: 300, y: 40, width: 48, height: 48 }),
      pressIn: (point) => events.push(`down ${point.x},${point.y}`),
      press: (point) => events.push(`up ${point.x},${point.y}`),
    });
    let done = false;
    // Not awaited: the tap cannot finish before the fake clock moves, so waiting here would block
    // the test.
    void simulateTap('calendar-action').then(() => (done = true));
    // The control is measured asynchronously. Flushing lets the touch-down happen and the timer
    // start before the clock is advanced.
    await flushPromises();
    // The centre of the frame: 300 + 48 / 2 = 324 and 40 + 48 / 2 = 64.
    expect(events).toEqual(['down 324,64']);
    await fake.advance(99);
    expect(done).toBe(false);
    await fake.advance(1);
    expect(events).toEqual(['down 324,64', 'up 324,64']);
    expect(done).toBe(true);
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'info',
        message: '[UI] Simulate tap on calendar-action',
        data: expect.objectContaining({ tapOffset: { x: 324, y: 64 }, targetSize: { width: 48, height: 48 } }),
      }),
    ]);
    unregister();
  });

  // Both rows end in the same warning: an unknown key has no target to measure, and a registered
  // one measures to `undefined`.
  test.each([
    ['no control has the key', false],
    ['the control is not laid out', true],
  ])('when %s it warns and taps nothing, at once', async (_name, registered) => {
    const press = jest.fn();
    const unregister = registered
      ? registerTapTarget('menu', { measure: async () => undefined, press })
      : () => undefined;
    await simulateTap('menu');
    expect(press).not.toHaveBeenCalled();
    // The call has ended without the clock moving, and no touch-up is left waiting.
    expect(fake.pendingTimers).toBe(0);
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'warning',
        message: '[UI] Could not simulate tap, renderBox not found! (menu)',
        data: expect.objectContaining({ targetKey: 'menu', targetKeyRenderObject: null }),
      }),
    ]);
    unregister();
  });

  test('a control that unmounts takes its key away, but not a newer control with the same key', async () => {
    const first = registerTapTarget('k', {
      measure: async () => ({ x: 0, y: 0, width: 1, height: 1 }),
      press: jest.fn(),
    });
    const press = jest.fn();
    registerTapTarget('k', { measure: async () => ({ x: 0, y: 0, width: 10, height: 10 }), press });
    // The older control unregisters after the newer one took its key. Removal compares the stored
    // target with its own, so the newer one stays and is pressed at its centre, 5,5.
    first();
    void simulateTap('k');
    await flushPromises();
    await fake.advance(100);
    expect(press).toHaveBeenCalledWith({ x: 5, y: 5 });
  });

  test("an error of the control's handler reaches the caller", async () => {
    registerTapTarget('broken', {
      measure: async () => ({ x: 0, y: 0, width: 2, height: 2 }),
      press: () => {
        throw new Error('handler failed');
      },
    });
    const tap = simulateTap('broken');
    // The expectation is attached before the clock moves; otherwise the tap would reject while
    // nothing handles it.
    const settled = expect(tap).rejects.toThrow('handler failed');
    await flushPromises();
    await fake.advance(100);
    await settled;
  });
});
