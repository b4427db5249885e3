/** The sounds of the HRV recording, shipped under assets/sounds/. */
export const AppSound = {
  ding: 'ding.wav',
  multiDing: 'multi_ding.wav',
  error: 'error.wav',
} as const;

export type AppSound = (typeof AppSound)[keyof typeof AppSound];

export const SOUNDS_FOLDER = 'assets/sounds/';
