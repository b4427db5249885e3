/*
 * Checks how a live figure becomes tile text with a red flag, and which animation stands for an
 * adapter status before a recording.
 */
import { adapterStatusAnimation } from './bodyAnimations';
import { HR_RANGE, liveTileValue, RR_RANGE } from './liveTileValue';

describe('live tiles', () => {
  // The limits themselves count as out of range, so the rows test both sides of them: 20 is red
  // and 21 is not, 219 is not and 220 is. Undefined and 0 both read as a dash, but only 0 is red.
  test.each([
    { range: 'HR', value: undefined, text: '-', red: false },
    { range: 'HR', value: 0, text: '-', red: true },
    { range: 'HR', value: 20, text: '20', red: true },
    { range: 'HR', value: 21, text: '21', red: false },
    { range: 'HR', value: 219, text: '219', red: false },
    { range: 'HR', value: 220, text: '220', red: true },
    { range: 'RR', value: 300, text: '300', red: true },
    { range: 'RR', value: 301, text: '301', red: false },
    { range: 'RR', value: 3599, text: '3599', red: false },
    { range: 'RR', value: 3600, text: '3600', red: true },
  ])('$range $value shows "$text", red: $red', ({ range, value, text, red }) => {
    expect(liveTileValue(value, range === 'HR' ? HR_RANGE : RR_RANGE)).toEqual({ text, outOfRange: red });
  });
});

describe('the bodies before a recording', () => {
  test('each adapter status has its animation, ready none, and any other value is a fault of the program', () => {
    expect(
      [undefined, 'unknown', 'poweredOff', 'unsupported', 'unauthorized', 'locationServicesDisabled', 'ready'].map(
        (status) => adapterStatusAnimation(status as Parameters<typeof adapterStatusAnimation>[0]),
      ),
    ).toEqual([
      'assets/lotties/bluetooth.json',
      'assets/lotties/bluetooth.json',
      'assets/lotties/bluetooth.json',
      'assets/lotties/bike_error.json',
      'assets/lotties/locked.json',
      'assets/lotties/location.json',
      undefined,
    ]);
    // The cast gets a value outside the status type past the compiler, so the throwing default
    // branch is reached at run time.
    expect(() => adapterStatusAnimation('resetting' as never)).toThrow('Unreachable code.');
  });
});
