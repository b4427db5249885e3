import { clock } from '../../platform/clock';
import type { PrefsStore, PrefValue } from '../../platform/prefs';
import { secureStore as platformSecureStore, type SecureStore } from '../../platform/secureStore';
import { defaultPastDate } from '../config/defaultPastDate';
import { setLogPreferencesProvider } from '../logging/logContext';
import { logInfo, logWarning } from '../logging/logger';

import {
  CREDENTIAL_KEYS,
  KEPT_ON_LOGOUT,
  MAIN_APP_EDITION,
  OBSOLETE_KEYS,
  PrefKey,
  SESSION_KEYS,
  UNIT_SYSTEM_NAMES,
  type UnitSystemName,
} from './prefKeys';

const isCredential = (key: string): boolean => CREDENTIAL_KEYS.includes(key);

/**
 * Typed access to the key-value preferences: dates as milliseconds since the epoch, enumerations by
 * member name, maps of dates as JSON text. The API token and the web session id live in the secure
 * credential storage: the text accessors send those two keys there, whoever asks.
 */
export class Preferences {
  constructor(
    private readonly store: PrefsStore,
    private readonly secure: SecureStore,
  ) {}

  getString(key: string): string | undefined {
    return isCredential(key) ? this.secure.getItem(key) : this.store.getString(key);
  }

  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }

  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }

  getDouble(key: string): number | undefined {
    return this.store.getDouble(key);
  }

  getStringList(key: string): string[] | undefined {
    return this.store.getStringList(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (!isCredential(key)) return this.store.setString(key, value);
    // An empty credential is no credential: nothing is kept for it.
    if (value === '') await this.secure.deleteItem(key);
    else await this.secure.setItem(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store.setInt(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setBool(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.store.setDouble(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.store.setStringList(key, value);
  }

  /** The member whose name is stored (case-sensitive), else no value: callers put their default. */
  readEnumPref<T extends string>(key: string, members: readonly T[]): T | undefined {
    const text = this.store.getString(key);
    return members.find((member) => member === text);
  }

  /** Stores the member's name; no member removes the key. */
  async saveEnumPref(key: string, member: string | undefined): Promise<void> {
    if (member === undefined) await this.store.remove(key);
    else await this.store.setString(key, member);
  }

  readDateTimePref(key: string): Date | undefined {
    const ms = this.store.getInt(key);
    return ms === undefined ? undefined : new Date(ms);
  }

  async saveDateTimePref(key: string, date: Date | undefined): Promise<void> {
    if (date === undefined) await this.store.remove(key);
    else await this.store.setInt(key, date.getTime());
  }

  /** A JSON object of milliseconds; an entry that is not an integer reads as the epoch itself. */
  readDateMapPref(key: string): Map<string, Date> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.store.getString(key) ?? '{}');
    } catch {
      parsed = {};
    }
    const map = new Map<string, Date>();
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return map;
    for (const [entry, ms] of Object.entries(parsed)) {
      map.set(entry, new Date(Number.isInteger(ms) ? (ms as number) : 0));
    }
    return map;
  }

  updateDateMapPref(key: string, entryKey: string, date: Date): Promise<void> {
    const map = this.readDateMapPref(key);
    map.set(entryKey, date);
    const json: Record<string, number> = {};
    for (const [entry, value] of map) json[entry] = value.getTime();
    return this.store.setString(key, JSON.stringify(json));
  }

  async removePref(key: string): Promise<void> {
    logInfo(`[SHARED PREFS] Remove entry: ${key}`);
    if (isCredential(key)) await this.secure.deleteItem(key);
    await this.store.remove(key);
  }

  /** Every stored entry as stored, in the store's order, credentials left out. */
  preferencesToMap(): Map<string, PrefValue> {
    const map = new Map<string, PrefValue>();
    for (const key of this.store.keys()) {
      const value = this.store.get(key);
      if (!isCredential(key) && value !== undefined) map.set(key, value);
    }
    return map;
  }

  /** The developer tools' "clear": every entry, credentials included. */
  async clearAll(): Promise<void> {
    logWarning('[SHARED PREFS] Clearing all data');
    await this.store.clear();
    await this.deleteCredentials();
  }

  /**
   * Logout: removes every entry but the kept ones, credentials included, the session's keys first
   * so that a failure further on cannot leave the next user signed in as the previous one. Every key
   * is tried; each one that stays is named in a warning. False when any removal failed.
   */
  async clearAllForLogout(): Promise<boolean> {
    logInfo(`[SHARED PREFS] Clearing all data except [${KEPT_ON_LOGOUT.join(', ')}]`);
    const others = this.store.keys().filter((key) => !SESSION_KEYS.includes(key));
    let cleared = true;
    for (const key of [...SESSION_KEYS, ...others]) {
      if (KEPT_ON_LOGOUT.includes(key)) continue;
      try {
        if (isCredential(key)) await this.secure.deleteItem(key);
        if (this.store.has(key)) await this.store.remove(key);
      } catch (error) {
        cleared = false;
        logWarning(`[SHARED PREFS] Could not remove entry: ${key}`, { key }, error);
      }
    }
    return cleared;
  }

  /** Start-up: the obsolete keys go, without log lines. */
  async removeObsoleteKeys(): Promise<void> {
    for (const key of OBSOLETE_KEYS) if (this.store.has(key)) await this.store.remove(key);
  }

  /**
   * Start-up: credentials an older version left in the plain store move to the secure storage. The
   * plain copy is removed only once the secure one is written; a value already in the secure storage
   * was written later, so it wins.
   */
  async migrateCredentials(): Promise<void> {
    for (const key of CREDENTIAL_KEYS) {
      const plain = this.store.get(key);
      if (plain === undefined) continue;
      try {
        if (typeof plain === 'string' && plain !== '' && this.secure.getItem(key) === undefined) {
          await this.secure.setItem(key, plain);
        }
        await this.store.remove(key);
      } catch (error) {
        // Left where it is: the next start tries again rather than signing the user out.
        logWarning('[SHARED PREFS] Could not move a credential to the secure storage', { key }, error);
      }
    }
  }

  readApiToken(): string {
    return this.secure.getItem(PrefKey.apiToken) ?? '';
  }

  /** A value that is not a text stores the empty text (no token). */
  saveApiToken(token: unknown): Promise<void> {
    return this.setString(PrefKey.apiToken, typeof token === 'string' ? token : '');
  }

  readWebSessionId(): string {
    return this.secure.getItem(PrefKey.webSessionId) ?? '';
  }

  saveWebSessionId(sessionId: unknown): Promise<void> {
    return this.setString(PrefKey.webSessionId, typeof sessionId === 'string' ? sessionId : '');
  }

  /** The password step of a two-factor account is done and the code is not given yet. */
  readSecondFactorPending(): boolean {
    return this.store.getBool(PrefKey.secondFactorPending) === true;
  }

  async saveSecondFactorPending(pending: boolean): Promise<void> {
    if (pending) await this.store.setBool(PrefKey.secondFactorPending, true);
    else await this.store.remove(PrefKey.secondFactorPending);
  }

  /**
   * Signed in: an API token is stored and no second factor is awaited. The token a two-factor
   * account gets at the password step authenticates the code's check only, so a session still
   * waiting for its code counts as signed out everywhere else (a restart included).
   */
  isAuthenticated(): boolean {
    return this.readApiToken() !== '' && !this.readSecondFactorPending();
  }

  authenticatedUserId(): number {
    return this.store.getInt(PrefKey.authenticatedUserId) ?? -1;
  }

  /** A value that is not an integer stores -1. */
  saveAuthenticatedUserId(id: unknown): Promise<void> {
    return this.store.setInt(PrefKey.authenticatedUserId, Number.isInteger(id) ? (id as number) : -1);
  }

  readAuthenticatedUserUuid(): string | undefined {
    return this.store.getString(PrefKey.authenticatedUserUuid);
  }

  /** A value that is not a text stores the empty text. */
  saveAuthenticatedUserUuid(uuid: unknown): Promise<void> {
    return this.store.setString(PrefKey.authenticatedUserUuid, typeof uuid === 'string' ? uuid : '');
  }

  /** The athlete being viewed: target_user_id, else the signed-in user, else -1. */
  currentTargetUserId(): number {
    return this.store.getInt(PrefKey.targetUserId) ?? this.authenticatedUserId();
  }

  /** A value that is not an integer stores the signed-in user's id. */
  saveTargetUserId(id: unknown): Promise<void> {
    return this.store.setInt(PrefKey.targetUserId, Number.isInteger(id) ? (id as number) : this.authenticatedUserId());
  }

  /** `EnumUnitSystem` by member name; metric when absent or unknown. */
  readUnitSystem(): UnitSystemName {
    return this.readEnumPref(PrefKey.appUnitSystem, UNIT_SYSTEM_NAMES) ?? 'metric';
  }

  saveUnitSystem(unitSystem: UnitSystemName | undefined): Promise<void> {
    return this.saveEnumPref(PrefKey.appUnitSystem, unitSystem);
  }

  /**
   * The app edition (`EnumAppVersion`) by member name; the main edition when absent, or when unknown
   * to the member list given.
   */
  readAppBrand(members?: readonly string[]): string {
    const stored = this.store.getString(PrefKey.appVersion);
    if (stored === undefined || (members && !members.includes(stored))) return MAIN_APP_EDITION;
    return stored;
  }

  saveAppBrand(edition: string | undefined): Promise<void> {
    return this.saveEnumPref(PrefKey.appVersion, edition);
  }

  readAppLanguage(): string {
    return this.store.getString(PrefKey.appLanguage) ?? 'en';
  }

  /** A value that is not a text stores "en". */
  saveAppLanguage(language: unknown): Promise<void> {
    return this.store.setString(PrefKey.appLanguage, typeof language === 'string' ? language : 'en');
  }

  readAudioVolume(): number | undefined {
    return this.store.getDouble(PrefKey.appAudioVolume);
  }

  saveAudioVolume(volume: number): Promise<void> {
    return this.store.setDouble(PrefKey.appAudioVolume, volume);
  }

  readFcmToken(): string {
    return this.store.getString(PrefKey.fcmToken) ?? '';
  }

  readLastAppPaused(): Date | undefined {
    return this.readDateTimePref(PrefKey.lastAppPaused);
  }

  saveLastAppPaused(date: Date | undefined): Promise<void> {
    return this.saveDateTimePref(PrefKey.lastAppPaused, date);
  }

  /** Never written yet: now. */
  readLastAppResumed(): Date {
    return this.readDateTimePref(PrefKey.lastAppResumed) ?? new Date(clock().now());
  }

  saveLastAppResumed(date: Date): Promise<void> {
    return this.saveDateTimePref(PrefKey.lastAppResumed, date);
  }

  readLastDebriefAsked(): Date {
    return this.readDateTimePref(PrefKey.lastDebriefAsked) ?? defaultPastDate();
  }

  saveLastDebriefAsked(date: Date | undefined): Promise<void> {
    return this.saveDateTimePref(PrefKey.lastDebriefAsked, date);
  }

  /** No value goes through `removePref`, so the removal is logged. */
  saveCustomBaseUrl(url: string | undefined): Promise<void> {
    if (url === undefined) return this.removePref(PrefKey.customBaseUrl);
    return this.store.setString(PrefKey.customBaseUrl, url);
  }

  private async deleteCredentials(): Promise<void> {
    for (const key of CREDENTIAL_KEYS) await this.secure.deleteItem(key);
  }
}

let current: Preferences | undefined;

/** Start-up hands the opened store over here before anything reads a preference. */
export function setPreferencesStore(store: PrefsStore, secure: SecureStore = platformSecureStore): Preferences {
  current = new Preferences(store, secure);
  // Log records carry some preferences; the logger, which they use, learns them from here.
  setLogPreferencesProvider(() => current);
  return current;
}

/** The one `Preferences`; reading before start-up set the store is a programming error. */
export function preferences(): Preferences {
  if (!current) throw new Error('Preferences read before start-up opened the store');
  return current;
}

/** Whether the store is set: the logger, which may run before, asks first. */
export function preferencesReady(): boolean {
  return current !== undefined;
}
