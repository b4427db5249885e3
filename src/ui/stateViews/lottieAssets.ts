/*
 * The vector animations, by their path from the project root. Metro needs each file named in a
 * literal require, so a new animation is added here as well as under assets/lotties/.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const LOTTIE_ASSETS: Readonly<Record<string, LottieData>> = {
  'assets/lotties/no_internet.json': require('../../../assets/lotties/no_internet.json') as LottieData,
  'assets/lotties/looking_on_boat.json': require('../../../assets/lotties/looking_on_boat.json') as LottieData,
  'assets/lotties/bike_error.json': require('../../../assets/lotties/bike_error.json') as LottieData,
  'assets/lotties/lock.json': require('../../../assets/lotties/lock.json') as LottieData,
  'assets/lotties/gears.json': require('../../../assets/lotties/gears.json') as LottieData,
  'assets/lotties/celebration.json': require('../../../assets/lotties/celebration.json') as LottieData,
  'assets/lotties/check_success.json': require('../../../assets/lotties/check_success.json') as LottieData,
  'assets/lotties/rocket_circle.json': require('../../../assets/lotties/rocket_circle.json') as LottieData,
  'assets/lotties/rocket.json': require('../../../assets/lotties/rocket.json') as LottieData,
  'assets/lotties/bluetooth.json': require('../../../assets/lotties/bluetooth.json') as LottieData,
  'assets/lotties/locked.json': require('../../../assets/lotties/locked.json') as LottieData,
  'assets/lotties/location.json': require('../../../assets/lotties/location.json') as LottieData,
  'assets/lotties/fitness_tracker.json': require('../../../assets/lotties/fitness_tracker.json') as LottieData,
  'assets/lotties/square_circle.json': require('../../../assets/lotties/square_circle.json') as LottieData,
  'assets/lotties/calendar.json': require('../../../assets/lotties/calendar.json') as LottieData,
  'assets/lotties/clock.json': require('../../../assets/lotties/clock.json') as LottieData,
  'assets/lotties/sleeping_dog.json': require('../../../assets/lotties/sleeping_dog.json') as LottieData,
  'assets/lotties/breathing.json': require('../../../assets/lotties/breathing.json') as LottieData,
  'assets/lotties/croissant.json': require('../../../assets/lotties/croissant.json') as LottieData,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** An animation file: the format's header (version, frame rate, frames, canvas size) and its layers. */
export type LottieData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
} & Record<string, unknown>;

/** The width an animation takes when drawn at a height: its own proportions. */
export function lottieWidthForHeight(data: Pick<LottieData, 'w' | 'h'>, height: number): number {
  return data.h > 0 ? (height * data.w) / data.h : height;
}
