import type { SecureStore } from './secureStore.types';

/*
 * The browser build is a development and test target, not a place where real accounts sign in:
 * browsers have no encrypted credential storage, so the session lives in sessionStorage (gone
 * when the tab closes). expo-secure-store has no web implementation at all.
 */
const PREFIX = 'pelno.secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  getItem: (key) => storage()?.getItem(PREFIX + key) ?? undefined,
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
