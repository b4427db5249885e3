import type { Haptics } from './haptics.types';

/** Browsers give no impact feedback worth the name: a touch stays silent. */
export const haptics: Haptics = {
  async light() {},
  async heavy() {},
  async medium() {},
  async vibrate() {},
};
