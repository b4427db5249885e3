/*
 * The exact definitions every conversion is built from. Values travel in the metric unit and are
 * converted for display and back on every edit, so the factors must be the defined ones: a rounded
 * factor and its rounded inverse drift apart and move a value a little on each round trip.
 */

/** International mile, in metres. */
export const MILE_M = 1609.344;
/** International yard, in metres. */
export const YARD_M = 0.9144;
/** International foot, in metres. */
export const FOOT_M = 0.3048;
/** Avoirdupois pound, in kilograms. */
export const POUND_KG = 0.45359237;

export const KILOMETER_M = 1000;
export const HOUR_S = 3600;
export const MINUTE_S = 60;

/** One mile per hour in kilometres per hour. */
export const KMH_PER_MPH = MILE_M / KILOMETER_M;
/** One mile per hour in metres per second. */
export const MPS_PER_MPH = MILE_M / HOUR_S;
/** One metre per second in kilometres per hour. */
export const KMH_PER_MPS = HOUR_S / KILOMETER_M;
/** The 100 yards of a swimming pace, in metres. */
export const HUNDRED_YARDS_M = 100 * YARD_M;
