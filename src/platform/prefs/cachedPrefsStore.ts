import type { PrefKind, PrefsBackend, PrefsStore, PrefValue, StoredPref } from './prefsStore.types';

/** A preferences store held in memory and written through to its backend. */
export class CachedPrefsStore implements PrefsStore {
  private readonly entries: Map<string, StoredPref>;

  private constructor(
    private readonly backend: PrefsBackend,
    loaded: Array<[string, StoredPref]>,
  ) {
    this.entries = new Map(loaded);
  }

  static async open(backend: PrefsBackend): Promise<CachedPrefsStore> {
    return new CachedPrefsStore(backend, await backend.load());
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList') as string[] | undefined;
    return list ? [...list] : undefined;
  }

  get(key: string): PrefValue | undefined {
    const pref = this.entries.get(key);
    if (!pref) return undefined;
    return pref.kind === 'stringList' ? [...pref.value] : pref.value;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { kind: 'int', value: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
    await this.backend.write(key, undefined);
  }

  async clear(): Promise<void> {
    const keys = this.keys();
    this.entries.clear();
    await this.backend.clear(keys);
  }

  /** A value written as another kind reads as absent. */
  private read(key: string, kind: PrefKind): PrefValue | undefined {
    const pref = this.entries.get(key);
    return pref?.kind === kind ? pref.value : undefined;
  }

  private async write(key: string, pref: StoredPref): Promise<void> {
    // A rewritten key keeps its place in the order, as the platform stores do.
    this.entries.set(key, pref);
    await this.backend.write(key, pref);
  }
}

/** Reads back one entry written by `encodeStoredPref`; anything else is ignored. */
export function decodeStoredPref(text: string | null | undefined): StoredPref | undefined {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as { kind?: unknown; value?: unknown };
    switch (parsed.kind) {
      case 'string':
        return typeof parsed.value === 'string' ? { kind: 'string', value: parsed.value } : undefined;
      case 'int':
      case 'double':
        return typeof parsed.value === 'number' ? { kind: parsed.kind, value: parsed.value } : undefined;
      case 'bool':
        return typeof parsed.value === 'boolean' ? { kind: 'bool', value: parsed.value } : undefined;
      case 'stringList':
        return Array.isArray(parsed.value) && parsed.value.every((item) => typeof item === 'string')
          ? { kind: 'stringList', value: parsed.value as string[] }
          : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export function encodeStoredPref(pref: StoredPref): string {
  return JSON.stringify(pref);
}
