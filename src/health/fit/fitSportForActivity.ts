/*
 * Translates a workout type name into the numeric sport and optional sub-sport that the FIT
 * session message carries. Names are looked up in a fixed table, and whatever the table lacks
 * falls back to one generic entry, so callers get a result for any input, undefined included.
 */
import type { WorkoutActivityName } from './workoutActivityTypes';

export type FitSport = { sport: number; subSport?: number };

/**
 * Compares with undefined rather than testing for truth, so a sub-sport of 0 is kept, as for
 * other, and the key is absent when none was given.
 */
const sport = (value: number, subSport?: number): FitSport =>
  subSport === undefined ? { sport: value } : { sport: value, subSport };

/**
 * Partial lets a workout type be missing without a type error. The entries are shared objects
 * handed out as they are, so callers must not change them.
 */
const SPORTS: Partial<Record<WorkoutActivityName, FitSport>> = {
  americanFootball: sport(9),
  basketball: sport(6),
  boxing: sport(47),
  kickboxing: sport(47),
  climbing: sport(31),
  cycling: sport(2),
  handCycling: sport(2),
  elliptical: sport(2, 15),
  equestrianSports: sport(27),
  fishing: sport(29),
  golf: sport(25),
  hiking: sport(17),
  hunting: sport(28),
  paddleSports: sport(19),
  rowing: sport(15),
  running: sport(1),
  sailing: sport(32),
  skatingSports: sport(30),
  soccer: sport(7),
  squash: sport(8),
  tableTennis: sport(8),
  tennis: sport(8),
  stairClimbing: sport(48),
  surfingSports: sport(38),
  swimming: sport(5),
  walking: sport(11),
  crossCountrySkiing: sport(12),
  downhillSkiing: sport(13),
  stepTraining: sport(10),
  functionalStrengthTraining: sport(10, 20),
  traditionalStrengthTraining: sport(10, 20),
  coreTraining: sport(10, 20),
  jumpRope: sport(10, 20),
  highIntensityIntervalTraining: sport(10, 26),
  crossTraining: sport(0, 20),
  mixedMetabolicCardioTraining: sport(0, 26),
  mixedCardio: sport(0, 26),
  cardioDance: sport(0, 26),
  trackAndField: sport(0, 4),
  yoga: sport(0, 43),
  taiChi: sport(0, 43),
  flexibility: sport(0, 19),
  pilates: sport(0, 44),
  snowboarding: sport(0, 38),
  stairs: sport(0, 16),
  other: sport(0, 0),
};

const GENERIC = sport(0);

/** FIT sport and sub-sport of a workout type; every type not listed is generic without sub-sport. */
export function fitSportForActivity(activity: WorkoutActivityName | undefined): FitSport {
  return (activity && SPORTS[activity]) ?? GENERIC;
}
