import type { EnumUnit } from '../../models/enums/enumUnit';
import {
  FOOT_M,
  HOUR_S,
  HUNDRED_YARDS_M,
  KILOMETER_M,
  KMH_PER_MPH,
  KMH_PER_MPS,
  MILE_M,
  MINUTE_S,
  MPS_PER_MPH,
  POUND_KG,
  YARD_M,
} from './unitDefinitions';

/*
 * Conversions between units, by source then target. Speeds are plain numbers in their unit; paces
 * are seconds per distance (300 min/km is 5:00 per km). The one exception is metres per second into
 * a pace, which gives the minutes-and-hundredths display form M.SS (5.33 is 5 min 33 s): records
 * of pace categories are stored in m/s and reach the screen that way.
 */

export type Conversion = (value: number) => number;

const times =
  (factor: number): Conversion =>
  (value) =>
    value * factor;
const over =
  (divisor: number): Conversion =>
  (value) =>
    value / divisor;
/** A speed from a pace or the reverse: the distance-time product divided by the value. */
const into =
  (product: number): Conversion =>
  (value) =>
    product / value;
/** As `into`, but a pace of zero (or below) gives a speed of zero, not an infinite one. */
const intoOrZero =
  (product: number): Conversion =>
  (value) =>
    value > 0 ? product / value : 0;
const same: Conversion = (value) => value;

/** Rounds away the last bits of noise before a value is cut to whole units. */
const steady = (value: number) => Math.round(value * 1e6) / 1e6;

/** The display form M.SS of a pace in minutes: whole minutes, then the seconds as hundredths. */
function minutesAndSeconds(minutes: number): number {
  const whole = Math.trunc(steady(minutes));
  return whole + (steady(minutes) - whole) * 0.6;
}

/** m/s into M.SS of a pace over `distance` metres; 0 for no speed. */
const paceForm =
  (distance: number): Conversion =>
  (speed) =>
    speed > 0 ? minutesAndSeconds(distance / MINUTE_S / speed) : 0;

/** Slower per-kilometre paces than 21:30 are all shown as 21.50. */
const SLOWEST_KM_PACE = 21.5;

function kilometrePaceForm(speed: number): number {
  if (speed <= 0) return 0;
  const minutes = KILOMETER_M / MINUTE_S / speed;
  const whole = Math.trunc(steady(minutes));
  if (whole > SLOWEST_KM_PACE) return SLOWEST_KM_PACE;
  const seconds = (steady(minutes) - whole) * 0.6;
  return seconds === 0.6 ? whole + 1 : whole + seconds;
}

/** The per-100 m pace keeps whole seconds only. */
function hundredMetrePaceForm(speed: number): number {
  if (speed <= 0) return 0;
  const minutes = 100 / MINUTE_S / speed;
  const whole = Math.trunc(steady(minutes));
  return whole + Math.trunc(steady((minutes - whole) * MINUTE_S)) / 100;
}

/** Both 100-yard paces hold seconds per 100 yards and convert alike. */
const fromHundredYards = (other: 'minPer100yds' | 'secPer100yds'): Partial<Record<EnumUnit, Conversion>> => ({
  milesPerHour: into((HOUR_S * HUNDRED_YARDS_M) / MILE_M),
  minPerMiles: times(MILE_M / HUNDRED_YARDS_M),
  [other]: same,
  kmPerHour: into((HOUR_S * HUNDRED_YARDS_M) / KILOMETER_M),
  minPerKilometer: over(HUNDRED_YARDS_M / KILOMETER_M),
  minPer100m: over(HUNDRED_YARDS_M / 100),
  metersPerSecond: into(HUNDRED_YARDS_M),
});

export const CONVERSIONS: Readonly<Partial<Record<EnumUnit, Readonly<Partial<Record<EnumUnit, Conversion>>>>>> = {
  kmPerHour: {
    minPerKilometer: into(HOUR_S),
    minPer100m: into(HOUR_S / 10),
    metersPerSecond: over(KMH_PER_MPS),
    milesPerHour: over(KMH_PER_MPH),
    minPerMiles: into(HOUR_S * KMH_PER_MPH),
    minPer100yds: into((HOUR_S * HUNDRED_YARDS_M) / KILOMETER_M),
    secPer100yds: into((HOUR_S * HUNDRED_YARDS_M) / KILOMETER_M),
  },
  minPerKilometer: {
    kmPerHour: intoOrZero(HOUR_S),
    minPer100m: over(10),
    metersPerSecond: into(KILOMETER_M),
    milesPerHour: into(HOUR_S / KMH_PER_MPH),
    minPerMiles: times(KMH_PER_MPH),
    minPer100yds: times(HUNDRED_YARDS_M / KILOMETER_M),
    secPer100yds: times(HUNDRED_YARDS_M / KILOMETER_M),
  },
  minPer100m: {
    kmPerHour: intoOrZero(HOUR_S / 10),
    minPerKilometer: times(10),
    metersPerSecond: into(100),
    milesPerHour: into(100 / MPS_PER_MPH),
    minPerMiles: times(MILE_M / 100),
    minPer100yds: times(HUNDRED_YARDS_M / 100),
    secPer100yds: times(HUNDRED_YARDS_M / 100),
  },
  metersPerSecond: {
    kmPerHour: times(KMH_PER_MPS),
    milesPerHour: over(MPS_PER_MPH),
    minPerKilometer: kilometrePaceForm,
    minPer100m: hundredMetrePaceForm,
    minPer500m: paceForm(500),
    minPerMiles: paceForm(MILE_M),
    minPer100yds: paceForm(HUNDRED_YARDS_M),
    secPer100yds: into(HUNDRED_YARDS_M),
  },
  milesPerHour: {
    minPerMiles: into(HOUR_S),
    minPer100yds: into((HOUR_S * HUNDRED_YARDS_M) / MILE_M),
    secPer100yds: into((HOUR_S * HUNDRED_YARDS_M) / MILE_M),
    kmPerHour: times(KMH_PER_MPH),
    minPerKilometer: into(HOUR_S / KMH_PER_MPH),
    minPer100m: into(HOUR_S / 10 / KMH_PER_MPH),
    metersPerSecond: times(MPS_PER_MPH),
  },
  minPerMiles: {
    milesPerHour: into(HOUR_S),
    minPer100yds: times(HUNDRED_YARDS_M / MILE_M),
    secPer100yds: times(HUNDRED_YARDS_M / MILE_M),
    kmPerHour: into(HOUR_S * KMH_PER_MPH),
    minPerKilometer: over(KMH_PER_MPH),
    minPer100m: over(MILE_M / 100),
    metersPerSecond: into(MILE_M),
  },
  minPer100yds: fromHundredYards('secPer100yds'),
  secPer100yds: fromHundredYards('minPer100yds'),
  kg: { lb: over(POUND_KG) },
  lb: { kg: times(POUND_KG) },
  metersPerHour: { feetPerHour: over(FOOT_M) },
  feetPerHour: { metersPerHour: times(FOOT_M) },
  kilometer: { mile: over(KMH_PER_MPH) },
  meter: { yard: over(YARD_M) },
};

/** The conversion from one unit into another, or none when the table has no such pair. */
export function conversionOf(source: EnumUnit, target: EnumUnit): Conversion | undefined {
  return CONVERSIONS[source]?.[target];
}
