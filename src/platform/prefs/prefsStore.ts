import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPrefsStore, decodeStoredPref, encodeStoredPref } from './cachedPrefsStore';
import type { OpenPrefsOptions, PrefsBackend, PrefsStore, StoredPref } from './prefsStore.types';

/** Our entries share AsyncStorage with libraries; the prefix keeps them (and `clear`) apart. */
const PREFIX = 'pelno.prefs:';

const asyncStorageBackend: PrefsBackend = {
  async load() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const loaded: Array<[string, StoredPref]> = [];
    for (const [storageKey, text] of pairs) {
      const pref = decodeStoredPref(text);
      if (pref) loaded.push([storageKey.slice(PREFIX.length), pref]);
    }
    return loaded;
  },
  async write(key, pref) {
    if (pref) await AsyncStorage.setItem(PREFIX + key, encodeStoredPref(pref));
    else await AsyncStorage.removeItem(PREFIX + key);
  },
  async clear(keys) {
    await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
};

/** Phones and the browser build: AsyncStorage (localStorage in the browser), loaded into memory. */
export function openPrefsStore(_options: OpenPrefsOptions = {}): Promise<PrefsStore> {
  return CachedPrefsStore.open(asyncStorageBackend);
}
