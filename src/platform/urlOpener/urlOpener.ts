import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener.types';

/** Phones and the browser build (react-native-web maps Linking.openURL to a new window). */
export const urlOpener: UrlOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
