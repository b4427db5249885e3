import { EnumDurationFormat } from './enumDurationFormat';
import { formatDuration, formatHourMin, formatMinSecCentis } from './formatDuration';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatDuration', () => {
  test.each([
    // [duration ms, format, primeNotation, expected]
    [1 * h + 2 * min + 3 * s, undefined, false, '01:02:03'],
    [1 * h + 2 * min + 3 * s, undefined, true, "01h02'03"],
    [83_459, undefined, false, '01:23.45'],
    [83_459, undefined, true, `01'23"45`],
    [83 * s, undefined, false, '1:23'],
    [45 * s, undefined, true, '45"'],
    [5 * s, undefined, false, '0:05'],
    [83 * s, undefined, true, "1'23"],
    [0, undefined, false, '0:00'],
    [1 * h + 500, undefined, false, '01:00:00'],
    [2 * h, EnumDurationFormat.mmss, false, '120:00'],
    [75 * min, EnumDurationFormat.mmsscc, false, '75:00.00'],
    [125 * min, EnumDurationFormat.hhmm, false, '02:05'],
    [125 * min, EnumDurationFormat.hhmm, true, '02h05'],
    [125 * h + 59 * s, EnumDurationFormat.hhmmss, false, '125:00:59'],
    [7, EnumDurationFormat.mmsscc, false, '00:00.00'],
    [459.9, EnumDurationFormat.mmsscc, false, '00:00.45'],
    [-83 * s, undefined, false, '-1:23'],
  ])('%d ms as %s (prime %s) gives %s', (duration, format, prime, expected) => {
    expect(formatDuration(duration, { primeNotation: prime, format })).toBe(expected);
  });

  test.each([undefined, ...Object.values(EnumDurationFormat)])(
    'no duration gives the empty text (format %s)',
    (format) => {
      expect(formatDuration(undefined, { format })).toBe('');
      expect(formatDuration(null, { primeNotation: true, format })).toBe('');
    },
  );

  test('the named forms match the formats', () => {
    expect(formatHourMin(125 * min)).toBe(formatDuration(125 * min, { format: EnumDurationFormat.hhmm }));
    expect(formatMinSecCentis(undefined)).toBe('');
  });
});
