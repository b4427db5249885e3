import { storeVersionStatus, type StoreVersionLookup } from './storeVersion.types';

/** Node: what the tests say the store publishes (nothing until they do). */
export const platformStoreVersionLookup: StoreVersionLookup = {
  async lookup() {
    return storeVersionStatus('1.0.0', {});
  },
};
