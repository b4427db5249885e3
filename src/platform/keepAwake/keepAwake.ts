import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake.types';

/** Phones and the browser (its screen wake lock): expo-keep-awake. A refusal leaves the screen as it is. */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    await activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  async deactivate(tag) {
    await Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
  },
};
