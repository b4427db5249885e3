/*
 * The bundled sounds, by their path from the project root. Metro needs each asset named in a literal
 * require, so a new sound is added here as well as under assets/sounds/.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const SOUND_MODULES: Readonly<Record<string, number>> = {
  'assets/sounds/ding.wav': require('../../../assets/sounds/ding.wav') as number,
  'assets/sounds/multi_ding.wav': require('../../../assets/sounds/multi_ding.wav') as number,
  'assets/sounds/error.wav': require('../../../assets/sounds/error.wav') as number,
};
