import type { EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';

/* Units that have a twin in the other system; every other unit is the same in both. */
const TOWARDS_IMPERIAL: Partial<Record<EnumUnit, EnumUnit>> = {
  kmPerHour: 'milesPerHour',
  minPerKilometer: 'minPerMiles',
  minPer100m: 'minPer100yds',
  kg: 'lb',
  metersPerHour: 'feetPerHour',
};

const TOWARDS_METRIC: Partial<Record<EnumUnit, EnumUnit>> = {
  milesPerHour: 'kmPerHour',
  minPerMiles: 'minPerKilometer',
  minPer100yds: 'minPer100m',
  secPer100yds: 'minPer100m',
  lb: 'kg',
  feetPerHour: 'metersPerHour',
};

/** The unit's twin in the system, or the unit itself when it has none. */
export function unitForSystem(unit: EnumUnit, system: EnumUnitSystem): EnumUnit;
export function unitForSystem(unit: EnumUnit | undefined, system: EnumUnitSystem): EnumUnit | undefined;
export function unitForSystem(unit: EnumUnit | undefined, system: EnumUnitSystem): EnumUnit | undefined {
  if (unit === undefined) return undefined;
  const twins = system === 'imperial' ? TOWARDS_IMPERIAL : TOWARDS_METRIC;
  return twins[unit] ?? unit;
}
