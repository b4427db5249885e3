import type { UrlOpener } from './urlOpener.types';

/** Node: nothing to open; what the app asked for is kept so tests can read it. */
export const openedUrls: string[] = [];

export const urlOpener: UrlOpener = {
  async open(url) {
    openedUrls.push(url);
    return true;
  },
  async openAppSettings() {
    openedUrls.push('app-settings:');
    return true;
  },
};
