/*
 * Checks the rules behind the state views without rendering anything: which view a screen shows,
 * the title gap, the refresh runner, and the table of animations with its width calculation.
 */
import { LOTTIE_ASSETS, lottieWidthForHeight } from './lottieAssets';
import { createRefreshRunner, emptyTitleGap, listStateViewKind } from './stateViewLogic';

// Without a list the connection is looked at before the server, so the second row gives
// "noInternet" although the server is down too. Once there is a list, neither matters: the last
// two rows are offline and still show "empty" and "list".
test.each([
  [{ hasList: false, isEmpty: false, internetAccess: false, serverAvailable: true }, 'noInternet'],
  [{ hasList: false, isEmpty: false, internetAccess: false, serverAvailable: false }, 'noInternet'],
  [{ hasList: false, isEmpty: false, internetAccess: true, serverAvailable: true }, 'loading'],
  [{ hasList: false, isEmpty: false, internetAccess: true, serverAvailable: false }, 'serverUnavailable'],
  [{ hasList: true, isEmpty: true, internetAccess: false, serverAvailable: false }, 'empty'],
  [{ hasList: true, isEmpty: false, internetAccess: false, serverAvailable: false }, 'list'],
])('%o shows %s', (state, kind) => expect(listStateViewKind(state)).toBe(kind));

test('the title gap is 8 above a subtitle and 12 otherwise', () => {
  expect([emptyTitleGap(true), emptyTitleGap(false)]).toEqual([8, 12]);
});

describe('refresh runner', () => {
  test('one refresh at a time; the flag returns to false after success and after failure', async () => {
    const flags: boolean[] = [];
    const run = createRefreshRunner((refreshing) => flags.push(refreshing));
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run(slow);
    // `first` is still pending, so this call returns at once; if it waited for its turn instead,
    // the test would hang here.
    await run(slow);
    expect(slow).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The runner swallows the failure, so this await does not throw. It also shows that a new
    // refresh is accepted after the first has ended.
    await run(() => Promise.reject(new Error('offline')));
    // Three calls leave only two pairs: the one that was turned away never touched the flag.
    expect(flags).toEqual([true, false, true, false]);
  });
});

test('every animation is a Lottie file whose width follows its proportions', () => {
  for (const data of Object.values(LOTTIE_ASSETS)) {
    // The table casts each required file to its type, so the compiler does not check the contents;
    // these lines do.
    expect(data).toMatchObject({ v: expect.any(String), fr: 30, ip: 0 });
    expect(data.layers.length).toBeGreaterThan(0);
    expect(data.op).toBeGreaterThan(data.ip);
  }
  // The list is exact: an animation added to the table or removed from it must be changed here as
  // well.
  expect(Object.keys(LOTTIE_ASSETS).sort()).toEqual([
    'assets/lotties/bike_error.json',
    'assets/lotties/bluetooth.json',
    'assets/lotties/breathing.json',
    'assets/lotties/calendar.json',
    'assets/lotties/celebration.json',
    'assets/lotties/check_success.json',
    'assets/lotties/clock.json',
    'assets/lotties/croissant.json',
    'assets/lotties/fitness_tracker.json',
    'assets/lotties/gears.json',
    'assets/lotties/location.json',
    'assets/lotties/lock.json',
    'assets/lotties/locked.json',
    'assets/lotties/looking_on_boat.json',
    'assets/lotties/no_internet.json',
    'assets/lotties/rocket.json',
    'assets/lotties/rocket_circle.json',
    'assets/lotties/sleeping_dog.json',
    'assets/lotties/square_circle.json',
  ]);
  // 80 * 240 / 160 = 120.
  expect(lottieWidthForHeight({ w: 240, h: 160 }, 80)).toBe(120);
});
