import { logWarning } from '../../core/logging/logger';
import { enumMemberText } from '../../models/codec/enumTable';
import type { EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { conversionOf } from './conversionTable';
import { unitForSystem } from './unitForSystem';
import { userUnitSystem } from './userUnitSystem';

/**
 * The value in the target unit. A pair the table does not know is logged and the value comes back
 * unchanged, to be shown with the target's symbol.
 */
export function convertUnit(value: number, source: EnumUnit, target: EnumUnit): number {
  if (source === target) return value;
  const conversion = conversionOf(source, target);
  if (conversion) return conversion(value);
  logWarning(
    `[CONVERSION] No conversion found for ${enumMemberText('EnumUnit', source)} => ${enumMemberText('EnumUnit', target)}`,
  );
  return value;
}

/** The value in the unit's twin of the system (unchanged without a unit or a twin). */
export function convertForSystem(value: number, unit: EnumUnit | undefined, system: EnumUnitSystem): number {
  if (unit === undefined) return value;
  return convertUnit(value, unit, unitForSystem(unit, system));
}

/**
 * A value of the unit, as read in the `from` system, in the `to` system. With `to` the user's
 * system it shows a stored (metric) value; with `from` the user's system it turns a typed value
 * back into the metric unit it is sent in.
 */
export function convertToUnitSystem(
  unit: EnumUnit | undefined,
  value: number | undefined,
  { to = 'metric', from = 'metric' }: { to?: EnumUnitSystem; from?: EnumUnitSystem } = {},
): number | undefined {
  if (value === undefined) return undefined;
  if (unit === undefined) return value;
  const source = unitForSystem(unit, from);
  return convertUnit(value, source, unitForSystem(source, to));
}

/** The value as shown: in the target unit when one is given, else in the user's system. */
export function displayValueInUnit(
  value: number | undefined,
  unit: EnumUnit | undefined,
  target?: EnumUnit,
  system: EnumUnitSystem = userUnitSystem(),
): number | undefined {
  if (value === undefined || unit === undefined) return value;
  if (target !== undefined) return convertUnit(value, unit, target);
  return convertForSystem(value, unit, system);
}
