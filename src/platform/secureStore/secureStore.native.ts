import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

/** Phones: the Keychain on iOS, the Keystore-encrypted preferences on Android. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItem(key) ?? undefined,
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
