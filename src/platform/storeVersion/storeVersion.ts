import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfoReader } from '../device';

import { storeVersionStatus, type StoreVersionLookup } from './storeVersion.types';

const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** The store's public pages: the App Store's lookup service, the Play Store's listing page. */
async function askStore(packageId: string): Promise<{ storeVersion?: string; storeUrl?: string; error?: string }> {
  if (Platform.OS === 'ios') {
    const response = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(packageId)}`);
    if (!response.ok) return { error: `App Store lookup answered ${response.status}` };
    const body = (await response.json()) as { results?: Array<{ version?: unknown; trackViewUrl?: unknown }> };
    const app = body.results?.[0];
    if (!app) return { error: 'App not found in the App Store' };
    return {
      storeVersion: typeof app.version === 'string' ? app.version : undefined,
      storeUrl: typeof app.trackViewUrl === 'string' ? app.trackViewUrl : undefined,
    };
  }
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
  const response = await fetch(`${storeUrl}&hl=en`);
  if (!response.ok) return { error: `Play Store page answered ${response.status}` };
  const version = PLAY_VERSION.exec(await response.text())?.[1];
  return version === undefined ? { error: 'No version on the Play Store page' } : { storeVersion: version, storeUrl };
}

/** Phones: the installed version against the store's listing of this package. */
export const platformStoreVersionLookup: StoreVersionLookup = {
  async lookup() {
    const installed = (await deviceInfoReader.readPackageInfo()).version;
    const packageId = Application.applicationId;
    if (!packageId) return storeVersionStatus(installed, { error: 'No package id' });
    try {
      return storeVersionStatus(installed, await askStore(packageId));
    } catch (error) {
      return storeVersionStatus(installed, { error: String(error) });
    }
  },
};
