import { readFile, rename, writeFile } from 'fs/promises';

import { CachedPrefsStore, decodeStoredPref } from './cachedPrefsStore';
import type { OpenPrefsOptions, PrefsBackend, PrefsStore, StoredPref } from './prefsStore.types';

const memoryBackend: PrefsBackend = {
  load: async () => [],
  write: async () => {},
  clear: async () => {},
};

/** Keeps every entry in one JSON file, rewritten whole (through a temporary file) after each change. */
function fileBackend(file: string): PrefsBackend {
  const entries = new Map<string, StoredPref>();
  let queue: Promise<void> = Promise.resolve();
  const save = (): Promise<void> => {
    const text = JSON.stringify(Object.fromEntries(entries));
    const next = queue.then(async () => {
      await writeFile(`${file}.tmp`, text, 'utf8');
      await rename(`${file}.tmp`, file);
    });
    queue = next.catch(() => {});
    return next;
  };
  return {
    async load() {
      let text: string;
      try {
        text = await readFile(file, 'utf8');
      } catch {
        return [];
      }
      const parsed = JSON.parse(text) as Record<string, unknown>;
      for (const [key, value] of Object.entries(parsed)) {
        const pref = decodeStoredPref(JSON.stringify(value));
        if (pref) entries.set(key, pref);
      }
      return [...entries];
    },
    write(key, pref) {
      if (pref) entries.set(key, pref);
      else entries.delete(key);
      return save();
    },
    clear() {
      entries.clear();
      return save();
    },
  };
}

/** Node (tests, tools): in memory, or kept in a JSON file when one is given. */
export function openPrefsStore(options: OpenPrefsOptions = {}): Promise<PrefsStore> {
  return CachedPrefsStore.open(options.file ? fileBackend(options.file) : memoryBackend);
}
