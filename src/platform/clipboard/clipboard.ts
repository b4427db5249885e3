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
  async writeText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      // A browser page without focus or permission may refuse the write.
      return false;
    }
  },
};
