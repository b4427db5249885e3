import { roundTo } from '../../core/dates/roundTo';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import type { PersonalRecord } from '../../models/metrics/personalRecord';
import { displayValueInUnit } from '../units/convertUnit';
import { sportDisplayUnit } from '../units/sportUnits';
import { userUnitSystem } from '../units/userUnitSystem';
import { paceClockText } from './paceClockText';
import { isPaceUnit } from './unitKinds';

/** Records counted in whole units; paces and every other kind keep two decimals. */
const WHOLE_RECORDS: ReadonlySet<EnumMetricsCategoryType> = new Set([
  'recordsPower',
  'recordsCardio',
  'recordsTorque',
  'recordsVA',
  'recordsVANeg',
  'recordsCadence',
]);

/** A number rounded to `decimals`, written without decimals when it is whole. */
export function plainNumberText(value: number, decimals: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(decimals);
}

/**
 * A record's value as printed for its kind of category. A pace record (stored in m/s) is shown in
 * its sport's pace unit when a display unit is given, as a clock for the per-distance paces.
 */
export function recordNumberText(
  value: number | undefined,
  categoryType: EnumMetricsCategoryType | undefined,
  displayUnit: EnumUnit | undefined,
  system: EnumUnitSystem,
): string {
  if (value === undefined) return '-';
  const shown = displayValueInUnit(value, 'metersPerSecond', displayUnit, system) ?? value;
  const decimals = categoryType !== undefined && WHOLE_RECORDS.has(categoryType) ? 0 : 2;
  const rounded = roundTo(shown, decimals);
  if (rounded === undefined) return '-';
  if (categoryType === 'recordsPace' && isPaceUnit(displayUnit)) return paceClockText(rounded);
  return plainNumberText(rounded, decimals);
}

export function recordValueText(
  record: Pick<PersonalRecord, 'value' | 'sport'>,
  categoryType: EnumMetricsCategoryType | undefined,
  { system = userUnitSystem() }: { system?: EnumUnitSystem } = {},
): string {
  const unit = categoryType === 'recordsPace' ? sportDisplayUnit(record.sport, 'pace', { system }) : undefined;
  return recordNumberText(record.value, categoryType, unit, system);
}
