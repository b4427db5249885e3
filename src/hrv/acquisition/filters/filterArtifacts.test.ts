/*
 * Runs the whole cascade through filterArtifacts and compares the surviving values in order, so a
 * row passes only if all six tests together give that answer. A log listener added before each
 * test and removed after it collects events, which lets the tests tell a real answer from the
 * fallback.
 */
import { addLogListener, type LogEvent } from '../../../core/logging';
import { filterArtifacts } from './filterArtifacts';

let logs: LogEvent[];
let stopLogs: () => void;
beforeEach(() => {
  logs = [];
  stopLogs = addLogListener((event) => logs.push(event));
});
afterEach(() => stopLogs());

describe('filterArtifacts', () => {
  // The 1810 row sits on the limit: it passes the ratio test, being under 2 × 1010 = 2020, then
  // falls to the jump test, as 1010 + 800 = 1810 and the comparison is inclusive.
  test.each([
    [
      'a doubled beat and the beat after it (ratio to the previous)',
      [1000, 1010, 990, 3000, 1000, 1005],
      [1000, 1010, 990, 1005],
    ],
    ['800 above both neighbours is a jump', [1000, 1010, 1810, 1005, 995, 1000], [1000, 1010, 1005, 995, 1000]],
    [
      'a value far below both neighbours (ratio to the neighbours)',
      [1000, 1010, 570, 1005, 995, 1000],
      [1000, 1010, 1005, 995, 1000],
    ],
    ['equal intervals leave no spread: only the first stays', [1000, 1000, 1000, 1000], [1000]],
    ['a clean series is kept', [800, 810, 805, 790, 800, 812], [800, 810, 805, 790, 800, 812]],
    ['one value', [800], [800]],
    ['none', [], []],
  ])('%s', (_name, input, expected) => {
    expect(filterArtifacts([...input])).toEqual(expected);
    // A failing cascade answers the in-range values, which for the clean series equal the expected
    // list; the log alone shows the difference.
    expect(logs.filter((e) => e.level === 'error')).toEqual([]);
  });

  test('out-of-range values are dropped from a copy: the caller list stays as it was', () => {
    const rrs = [150, 900, 6000, 910];
    // One difference has no standard deviation: the difference test then keeps only the first value.
    expect(filterArtifacts(rrs)).toEqual([900]);
    expect(rrs).toEqual([150, 900, 6000, 910]);
    const clean = [800, 810, 805, 790, 800, 812];
    expect(filterArtifacts(clean)).not.toBe(clean);
    const single = [800];
    expect(filterArtifacts(single)).not.toBe(single);
  });

  test('nothing in range: an empty answer and the error logged', () => {
    expect(filterArtifacts([100, 6000, 7000])).toEqual([]);
    expect(logs.map((e) => [e.level, e.message])).toEqual([['error', '[HRV filters] Could not apply filters!']]);
  });
});
