/** One stored preference, with the kind it was written as (an integer and a real are both numbers in JS). */
export type StoredPref =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

export type PrefKind = StoredPref['kind'];

export type PrefValue = StoredPref['value'];

/**
 * The platform's key-value preferences. Every entry is loaded into memory when the store is opened,
 * so reads are synchronous; a write updates memory at once and resolves when the platform confirms it.
 */
export interface PrefsStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  /** The value as stored, whatever its kind. */
  get(key: string): PrefValue | undefined;
  has(key: string): boolean;
  /** Every key, in the store's order. */
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where a store keeps its entries between runs. */
export interface PrefsBackend {
  load(): Promise<Array<[string, StoredPref]>>;
  /** Writes one entry; no value removes it. */
  write(key: string, pref: StoredPref | undefined): Promise<void>;
  clear(keys: readonly string[]): Promise<void>;
}

export type OpenPrefsOptions = {
  /** Node only: a JSON file that keeps the entries between runs (memory only when absent). */
  file?: string;
};
