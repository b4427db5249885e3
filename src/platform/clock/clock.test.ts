import { clock, createSystemClock, setClock } from './clock';
import { FakeClock } from './fakeClock';

describe('FakeClock', () => {
  test('fires timeouts and intervals in due order while advancing', async () => {
    const fake = new FakeClock(1_000);
    const fired: string[] = [];
    fake.setTimeout(() => fired.push(`t300@${fake.now()}`), 300);
    const every = fake.setInterval(() => fired.push(`i200@${fake.now()}`), 200);
    fake.setTimeout(() => fired.push(`t200@${fake.now()}`), 200);
    await fake.advance(650);
    fake.clearInterval(every);
    await fake.advance(1_000);
    expect(fired).toEqual(['i200@1200', 't200@1200', 't300@1300', 'i200@1400', 'i200@1600']);
    expect(fake.now()).toBe(2_650);
    expect(fake.pendingTimers).toBe(0);
  });

  test('lets a promise chain started by a timer finish before the next timer', async () => {
    const fake = new FakeClock(0);
    const seen: number[] = [];
    fake.setTimeout(() => {
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => seen.push(fake.now()));
    }, 10);
    fake.setTimeout(() => seen.push(-1), 20);
    await fake.advance(30);
    expect(seen).toEqual([10, -1]);
  });

  test('a cleared timeout never fires', async () => {
    const fake = new FakeClock(0);
    const callback = jest.fn();
    fake.clearTimeout(fake.setTimeout(callback, 5));
    await fake.advance(10);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('system clock', () => {
  afterEach(() => jest.useRealTimers());

  test('follows the global timers, so jest fake timers drive it too', () => {
    jest.useFakeTimers({ now: 5_000 });
    const system = createSystemClock();
    const callback = jest.fn();
    const handle = system.setInterval(callback, 100);
    jest.advanceTimersByTime(350);
    system.clearInterval(handle);
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(system.now()).toBe(5_850);
  });

  test('setClock swaps the process clock and hands back the previous one', () => {
    const fake = new FakeClock(42);
    const previous = setClock(fake);
    expect(clock().now()).toBe(42);
    setClock(previous);
    expect(clock()).toBe(previous);
  });
});
