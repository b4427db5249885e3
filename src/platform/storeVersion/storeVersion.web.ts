import { deviceInfoReader } from '../device';

import { storeVersionStatus, type StoreVersionLookup } from './storeVersion.types';

/**
 * The browser build has no store: it asks the server that serves it, which names a published
 * version only when one is announced (the stand-in server's test control does); else nothing newer.
 */
export const platformStoreVersionLookup: StoreVersionLookup = {
  async lookup() {
    const installed = (await deviceInfoReader.readPackageInfo()).version;
    try {
      const response = await fetch('/__store/version', { cache: 'no-store' });
      if (!response.ok) return storeVersionStatus(installed, {});
      const body = (await response.json()) as { version?: unknown; url?: unknown };
      return storeVersionStatus(installed, {
        storeVersion: typeof body.version === 'string' ? body.version : undefined,
        storeUrl: typeof body.url === 'string' ? body.url : undefined,
      });
    } catch (error) {
      return storeVersionStatus(installed, { error: String(error) });
    }
  },
};
