import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async readText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      // A browser that refuses the read (no permission, page not focused) has nothing to offer.
      return '';
    }
  },
};
