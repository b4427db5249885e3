/*
 * Checks the indicator helpers from the lookup table up to the text, sign and colour a card or
 * chart shows. Records are parsed by hrvRecordFromJson, so the value tests cover the path from
 * JSON field to formatted text. The language is shared state that tests change and do not put
 * back, so a test that expects a translated label first sets the language itself.
 */
import { setLanguage } from '../../../core/i18n';
import { HRV_INDICES, type EnumHRVIndices } from '../../../models/enums/enumHRVIndices';
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';

import { comparisonSign, COMPARISON_BAD, COMPARISON_GOOD, COMPARISON_NEUTRAL } from './comparisonSign';
import { dailyTrendColor, dailyTrendIcon, dailyTrendLabel } from './dailyTrend';
import { formatIndicatorValue, formatIndicatorWithUnit } from './formatIndicatorValue';
import { indicatorValueColor } from './indicatorColors';
import {
  indicatorChartRange,
  indicatorDecimals,
  indicatorDirection,
  indicatorLabel,
  indicatorUnit,
} from './indicatorTables';
import { indicatorValueOf } from './indicatorValue';

/**
 * Supplies the id and date so that a test names only the fields it is about; a field left out is
 * how the tests express a missing measurement.
 */
const record = (fields: Record<string, unknown>) =>
  hrvRecordFromJson({ id: 1, date_start: '2024-03-05T06:30:00Z', ...fields });

// One row per indicator pins its whole table entry. The same number is formatted in each row, so
// the last column shows the effect of the decimals: 1234.5678 becomes 1235, 1234.6, 1234.57 or
// 1234.568. It also shows that formatting does not clamp to the chart range, as the signal quality
// reads 1234.57 % on a scale that ends at 100.
describe('the indicator table', () => {
  // member, unit, decimals, direction, chart range, 1234.5678 as shown
  test.each<[EnumHRVIndices, string | undefined, number, string, [number, number] | undefined, string]>([
    ['pelnoDaily', undefined, 0, 'good', [100, 0], '1235'],
    ['signalQuality', '%', 2, 'good', [100, 0], '1234.57 %'],
    ['hrMean', 'bpm', 0, 'bad', [120, 10], '1235 bpm'],
    ['rrMean', 'ms', 0, 'good', undefined, '1235 ms'],
    ['rmssd', 'ms', 0, 'good', [300, 0], '1235 ms'],
    ['serenity', undefined, 0, 'bad', undefined, '1235'],
    ['sdnn', 'ms', 0, 'good', undefined, '1235 ms'],
    ['pnn50', '%', 1, 'good', [100, 0], '1234.6 %'],
    ['totalPower', 'ms²', 0, 'good', undefined, '1235 ms²'],
    ['lfPower', 'ms²', 0, 'good', undefined, '1235 ms²'],
    ['hfPower', 'ms²', 0, 'good', undefined, '1235 ms²'],
    ['powers', '%', 1, 'good', [100, 0], '1234.6 %'],
    ['lfPeak', 'Hz', 3, 'neutral', undefined, '1234.568 Hz'],
    ['hfPeak', 'Hz', 3, 'neutral', undefined, '1234.568 Hz'],
    ['ratioLFHF', undefined, 2, 'neutral', undefined, '1234.57'],
    ['mpf', 'rpm', 1, 'bad', undefined, '1234.6 rpm'],
    ['rsa', '%', 1, 'good', [100, 0], '1234.6 %'],
  ])('%s: unit %s, %i decimals, a rise is %s, scale %j', (index, unit, decimals, direction, range, shown) => {
    expect(indicatorUnit(index)).toBe(unit);
    expect(indicatorDecimals(index)).toBe(decimals);
    expect(indicatorDirection(index)).toBe(direction);
    // The range is an array, so it is compared by content; toBe would compare identity and fail.
    expect(indicatorChartRange(index)).toEqual(range);
    expect(formatIndicatorWithUnit(1234.5678, index)).toBe(shown);
  });

  test('keeps the declaration order screens rely on', () => {
    // The length and three positions together catch an indicator that is added, removed or moved
    // across one of these points. Positions count from 0, so the last of 17 is 16.
    expect(HRV_INDICES).toHaveLength(17);
    expect(HRV_INDICES.indexOf('pelnoDaily')).toBe(0);
    expect(HRV_INDICES.indexOf('powers')).toBe(11);
    expect(HRV_INDICES.indexOf('rsa')).toBe(16);
  });

  test('a missing value is a dash, still followed by the unit; no grouping, a point as separator', () => {
    expect(formatIndicatorValue(undefined, 'rmssd')).toBe('-');
    // The unit is appended whether or not there is a value. The next case has no unit, so its dash
    // stands alone without a trailing space.
    expect(formatIndicatorWithUnit(undefined, 'rmssd')).toBe('- ms');
    expect(formatIndicatorWithUnit(null, 'ratioLFHF')).toBe('-');
    expect(formatIndicatorValue(1234567.891, 'signalQuality')).toBe('1234567.89');
    // Trailing zeros are kept, because toFixed pads to the three decimals of a peak.
    expect(formatIndicatorValue(0.2, 'hfPeak')).toBe('0.200');
  });

  test('labels are looked up in the current language at every call', async () => {
    // The switch is awaited so the new language is in place before the label is read. Reading the
    // same label again after the second switch would fail if the first translation were kept.
    await setLanguage('fr');
    expect(indicatorLabel('totalPower')).toBe('Puissance totale');
    await setLanguage('en');
    expect(indicatorLabel('totalPower')).toBe('Total power');
    expect(indicatorLabel('rmssd')).toBe('RMSSD');
  });
});

describe('values taken from a record', () => {
  test('LF and HF power are shares of the total power turned into ms²; a missing part leaves them missing', () => {
    // 2000 × 35 / 100 is 700 and 2000 × 40 / 100 is 800. The two checks at the end remove the
    // share and the total in turn, since bandPowerMs2 needs both.
    const full = record({ total_power: 2000, lf_power: 35, hf_power: 40 });
    expect(indicatorValueOf(full, 'lfPower')).toBe(700);
    expect(formatIndicatorWithUnit(indicatorValueOf(full, 'lfPower'), 'lfPower')).toBe('700 ms²');
    expect(indicatorValueOf(full, 'hfPower')).toBe(800);
    expect(formatIndicatorValue(indicatorValueOf(record({ total_power: 2000 }), 'lfPower'), 'lfPower')).toBe('-');
    expect(indicatorValueOf(record({ lf_power: 35 }), 'lfPower')).toBeUndefined();
  });

  test('MPF is shown per minute', () => {
    // 0.25 per second times 60 is 15, shown with the one decimal of MPF.
    expect(formatIndicatorWithUnit(indicatorValueOf(record({ mpf: 0.25 }), 'mpf'), 'mpf')).toBe('15.0 rpm');
    expect(indicatorValueOf(record({}), 'mpf')).toBeUndefined();
  });

  test('signal quality: 6 artefacts out of 300 intervals is 98.00 %; no intervals is no quality, not a division by zero', () => {
    // Only the number of intervals matters for the expected result: 294 of 300 remain, which is 98
    // %, padded to two decimals.
    const rrs = Array.from({ length: 300 }, () => 1000);
    expect(
      formatIndicatorWithUnit(
        indicatorValueOf(record({ raw_rrs: rrs, nb_artifacts_removed: 6 }), 'signalQuality'),
        'signalQuality',
      ),
    ).toBe('98.00 %');
    // An empty list is a different case from a missing one: the intervals are present but there
    // are none to divide by. The text has no unit because formatIndicatorValue leaves it out.
    expect(
      formatIndicatorValue(
        indicatorValueOf(record({ raw_rrs: [], nb_artifacts_removed: 0 }), 'signalQuality'),
        'signalQuality',
      ),
    ).toBe('-');
  });

  test('the score is read as a number; fields are taken as they come', () => {
    const full = record({ pelno_daily_shape: 72, hr_mean: 60.4, ratio_lf_hf: 0.84 });
    // Values come back unrounded, 60.4 and not 60; rounding is left to the formatting functions.
    expect(indicatorValueOf(full, 'pelnoDaily')).toBe(72);
    expect(indicatorValueOf(full, 'hrMean')).toBe(60.4);
    expect(indicatorValueOf(full, 'ratioLFHF')).toBe(0.84);
    expect(indicatorValueOf(record({}), 'pelnoDaily')).toBeUndefined();
  });
});

// Columns are the title, indicator, value, reference, expected move and expected colour. Both
// numbers are rounded to the indicator's decimals before they are compared: 55.2 and 54.9 both
// become 55, and 0.1002 and 0.1001 both become 0.100, while 98.01 and 98.00 stay apart. MPF is
// given here already per minute, as comparisonSign does no conversion. The colour depends on move
// and direction together, so a fall is good where a rise is bad.
describe('the comparison sign', () => {
  test.each<[string, EnumHRVIndices, number, number, string, number | undefined]>([
    ['equal at 0 decimals, though the raw values differ', 'rmssd', 42.4, 42.0, 'equal', COMPARISON_NEUTRAL],
    ['equal at the precision of a rise-is-bad member too', 'hrMean', 55.2, 54.9, 'equal', COMPARISON_NEUTRAL],
    ['a heart rate going up is bad', 'hrMean', 58, 55, 'up', COMPARISON_BAD],
    ['serenity going up is bad', 'serenity', 60, 50, 'up', COMPARISON_BAD],
    ['MPF going from 15.0 down to 12.0 rpm is good', 'mpf', 12, 15, 'down', COMPARISON_GOOD],
    ['RMSSD going up is good', 'rmssd', 60, 50, 'up', COMPARISON_GOOD],
    ['RMSSD going down is bad', 'rmssd', 40, 50, 'down', COMPARISON_BAD],
    ['an HF peak going up is neither', 'hfPeak', 0.25, 0.24, 'up', COMPARISON_NEUTRAL],
    [
      'a difference below the third decimal of a peak is no move',
      'lfPeak',
      0.1002,
      0.1001,
      'equal',
      COMPARISON_NEUTRAL,
    ],
    [
      'a difference at the second decimal of the quality is a move',
      'signalQuality',
      98.01,
      98.0,
      'up',
      COMPARISON_GOOD,
    ],
  ])('%s', (_, index, value, reference, move, color) => {
    // The sign may be undefined by its type, hence the optional chaining; if it were, the first
    // expectation would fail.
    const sign = comparisonSign(index, value, reference);
    expect(sign?.move).toBe(move);
    expect(sign?.color).toBe(color);
    // The equals sign is drawn at 12 and both carets at 16.
    expect(sign?.size).toBe(move === 'equal' ? 12 : 16);
    expect(sign?.icon.name).toBe({ equal: 'equals', up: 'caret-up', down: 'caret-down' }[move]);
  });

  test('needs both a value and a reference', () => {
    // Each side is left out in turn, so neither is replaced by a default such as 0, which would
    // show a false rise or fall.
    expect(comparisonSign('rmssd', 42, undefined)).toBeUndefined();
    expect(comparisonSign('rmssd', undefined, 42)).toBeUndefined();
  });
});

// The values sit on and just beside the band bounds, because a bound belongs to the lower band: 75
// is yellow and 76 green, 95 is orange and 95.01 green. A missing score gives the plain blue and
// not the red of a low one, and RMSSD stays blue at 99 because only the score and the quality are
// banded. Colours are written out as numbers, so changing a constant fails here.
describe('chart bar colours', () => {
  test.each<[EnumHRVIndices, number | undefined, number]>([
    ['pelnoDaily', 76, 0xff00c446],
    ['pelnoDaily', 75, 0xfffec201],
    ['pelnoDaily', 51, 0xfffec201],
    ['pelnoDaily', 50, 0xffff711b],
    ['pelnoDaily', 26, 0xffff711b],
    ['pelnoDaily', 25, 0xffeb0920],
    ['pelnoDaily', undefined, 0xff1e64e6],
    ['signalQuality', 95.01, 0xff00c446],
    ['signalQuality', 95, 0xffff711b],
    ['signalQuality', 90, 0xffeb0920],
    ['rmssd', 99, 0xff1e64e6],
  ])('%s at %s', (index, value, color) => {
    expect(indicatorValueColor(index, value)).toBe(color);
  });
});

describe('the daily trend', () => {
  // The const assertion keeps each trend a literal type, which the three functions require.
  test.each([
    ['decreasing', 'En baisse', 0xffeb0920, 'arrow-trend-down'],
    ['decreasingSlowly', 'En légère baisse', 0xffeb0920, 'arrow-trend-down'],
    ['stable', 'Stable', 0xff4d4d4d, 'equals'],
    ['increasingSlowly', 'En légère hausse', 0xff00c446, 'arrow-trend-up'],
    ['increasing', 'En hausse', 0xff00c446, 'arrow-trend-up'],
  ] as const)('%s', async (trend, label, color, icon) => {
    // French is set in each case because the expected labels are the French ones, and an earlier
    // test leaves the language at English.
    await setLanguage('fr');
    expect(dailyTrendLabel(trend)).toBe(label);
    expect(dailyTrendColor(trend)).toBe(color);
    expect(dailyTrendIcon(trend).name).toBe(icon);
  });
});
