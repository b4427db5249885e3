import { translate } from '../../core/i18n/translate';
import type { EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { unitForSystem } from './unitForSystem';
import { userUnitSystem } from './userUnitSystem';

/** What is written after a value of each unit (custom's own text comes from its item). */
const SYMBOLS: Readonly<Record<EnumUnit, string>> = {
  custom: 'custom',
  percent: '%',
  ua: 'UA',
  g: 'g',
  kg: 'kg',
  lb: 'lbs',
  oz: 'oz',
  millimeter: 'mm',
  centimeter: 'cm',
  meter: 'm',
  kilometer: 'km',
  inch: 'in',
  foot: 'ft',
  yard: 'yd',
  mile: 'mi',
  bpm: 'bpm',
  milliseconds: 'ms',
  kmPerHour: 'km/h',
  minPerKilometer: 'min/km',
  minPer100m: 'min/100m',
  minPer500m: 'min/500m',
  metersPerSecond: 'mps',
  metersPerHour: 'm/h',
  feetPerHour: 'ft/h',
  milesPerHour: 'mi/h',
  minPerMiles: 'min/miles',
  minPer100yds: 'min/100yds',
  secPer100yds: 'sec/100yds',
  joule: 'J',
  watt: 'W',
  wattPerKilogram: 'W/kg',
  durationHHMMSS: 'HH:MM:SS',
  durationMMSSCC: 'MM:SS:CC',
  cpm: 'cpm',
  rpm: 'rpm',
  ppm: 'ppm',
  mpm: 'mpm',
  mlPerMinPerKilo: 'ml/min/kg',
  mmolPerLitter: 'mmol/L',
  newtonMeter: 'N.m',
  kCal: 'kCal',
  movements: 'mouvements',
};

/**
 * The symbol of the unit as the user reads it: the unit is first swapped into their system, so an
 * imperial user sees "lbs" for a weight stored in kilograms.
 */
export function unitSymbol(unit: EnumUnit, system: EnumUnitSystem = userUnitSystem()): string {
  const shown = unitForSystem(unit, system);
  // The only symbol that is a word.
  if (shown === 'movements') return translate('mouvements');
  return SYMBOLS[shown];
}

export function unitSymbolOrEmpty(unit: EnumUnit | undefined, system: EnumUnitSystem = userUnitSystem()): string {
  return unit === undefined ? '' : unitSymbol(unit, system);
}
