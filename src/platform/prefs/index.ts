export { openPrefsStore } from './prefsStore';
export type { OpenPrefsOptions, PrefKind, PrefsStore, PrefValue, StoredPref } from './prefsStore.types';
