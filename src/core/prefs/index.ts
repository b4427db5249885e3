export { initPreferences } from './initPreferences';
export { Preferences, preferences, preferencesReady, setPreferencesStore } from './preferences';
export {
  CREDENTIAL_KEYS,
  KEPT_ON_LOGOUT,
  MAIN_APP_EDITION,
  OBSOLETE_KEYS,
  PrefKey,
  UNIT_SYSTEM_NAMES,
  type PrefKeyName,
  type UnitSystemName,
} from './prefKeys';
