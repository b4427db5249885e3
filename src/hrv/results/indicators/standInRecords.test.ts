/*
 * Checks two recorded JSON fixtures end to end: each is parsed into a record by the model's own
 * reader, then put through the derivation and formatting helpers. The strap recording covers the
 * case where every input is there, the camera one the case where spectrum and intervals are
 * missing. The expected numbers repeat the fixtures' fields, so editing a fixture means editing
 * them too.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';

import { formatIndicatorWithUnit } from './formatIndicatorValue';
import { hfPowerMs2, indicatorValueOf, lfPowerMs2, mpfPerMinute } from './indicatorValue';

const fixture = (name: string) =>
  hrvRecordFromJson(
    JSON.parse(readFileSync(join(__dirname, '../../../../devserver/fixtures/hrv', name), 'utf8')) as Record<
      string,
      unknown
    >,
  );

// The stand-in server's recordings, read as the app reads them: the three values the app derives
// follow from the fields the server sends, and nothing else.
describe("the stand-in server's recordings", () => {
  // Both files are read while the suite is being collected, so a missing or malformed one fails
  // before any test runs.
  const strap = fixture('record_strap.json');
  const camera = fixture('record_camera.json');

  test('its spectral shares are percentages of the total power', () => {
    const shares = [strap.vlf_power, strap.lf_power, strap.hf_power];
    expect(shares.every((share) => share !== undefined && share >= 0 && share <= 100)).toBe(true);
    // The defaults count an absent share as 0; the check above has already ruled that out.
    expect(shares.reduce((sum = 0, share = 0) => sum + share, 0)).toBeCloseTo(100, 6);
  });

  test('strap: LF and HF power in ms² are total_power × share ÷ 100; MPF is 60 × mpf', () => {
    expect(lfPowerMs2(strap)).toBeCloseTo((3120.5 * 37.4) / 100, 9);
    expect(hfPowerMs2(strap)).toBeCloseTo((3120.5 * 44.4) / 100, 9);
    expect(mpfPerMinute(strap)).toBeCloseTo(0.206 * 60, 9);
    // 3120.5 × 37.4 ÷ 100 = 1167.067, shown without decimals.
    expect(formatIndicatorWithUnit(indicatorValueOf(strap, 'lfPower'), 'lfPower')).toBe('1167 ms²');
    expect(formatIndicatorWithUnit(indicatorValueOf(strap, 'hfPower'), 'hfPower')).toBe('1386 ms²');
    expect(formatIndicatorWithUnit(indicatorValueOf(strap, 'mpf'), 'mpf')).toBe('12.4 rpm');
    expect(formatIndicatorWithUnit(indicatorValueOf(strap, 'signalQuality'), 'signalQuality')).toBe('99.33 %');
  });

  test('camera: no spectrum, so no band powers; MPF still; no RR intervals, so no signal quality', () => {
    expect(camera.raw_rrs).toEqual([]);
    expect(indicatorValueOf(camera, 'lfPower')).toBeUndefined();
    expect(indicatorValueOf(camera, 'hfPower')).toBeUndefined();
    expect(formatIndicatorWithUnit(indicatorValueOf(camera, 'mpf'), 'mpf')).toBe('13.3 rpm');
    // An undefined value becomes a dash, and the unit stays.
    expect(formatIndicatorWithUnit(indicatorValueOf(camera, 'signalQuality'), 'signalQuality')).toBe('- %');
  });
});
