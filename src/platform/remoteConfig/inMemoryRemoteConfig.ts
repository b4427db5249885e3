import { clock } from '../clock';

import {
  RemoteConfigTimeoutError,
  type RemoteConfig,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
} from './remoteConfig.types';

/** What the simulated server answers to the next fetches. */
export type RemoteFetchAnswer = {
  values?: Record<string, string>;
  /** The fetch fails with this error. */
  error?: Error;
  /** The answer takes this long (the fetch time-out applies). */
  delayMs?: number;
};

/**
 * Remote configuration held in memory, with values a test (or the developer) sets as the "server"
 * side. Stands in for the vendor SDK until it is installed; a build without any project keys runs.
 */
export class InMemoryRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  fetchCount = 0;
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private answer: RemoteFetchAnswer = { values: {} };
  private lastFetchAt: number | undefined;

  /** Sets what the next fetches receive. */
  setServerAnswer(answer: RemoteFetchAnswer): void {
    this.answer = answer;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = clock().now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    this.fetchCount++;
    const values = await this.fetchServerValues();
    this.lastFetchAt = clock().now();
    this.active = new Map(Object.entries(values));
    return true;
  }

  /** What the server answers to one fetch; rejects when the fetch fails or outlasts its time-out. */
  protected async fetchServerValues(): Promise<Record<string, string>> {
    const answer = this.answer;
    await this.wait(answer.delayMs ?? 0);
    if (answer.error) throw answer.error;
    return answer.values ?? {};
  }

  getString(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }

  getBoolean(key: string): boolean | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    return ['true', '1', 'yes', 'on'].includes(text.toLowerCase());
  }

  getAll(): Record<string, string> {
    return Object.fromEntries([...this.defaults, ...this.active]);
  }

  private wait(delayMs: number): Promise<void> {
    const timeoutMs = this.settings.fetchTimeoutMs;
    return new Promise<void>((resolve, reject) => {
      if (delayMs <= 0) return resolve();
      const answered = clock().setTimeout(() => {
        clock().clearTimeout(timedOut);
        resolve();
      }, delayMs);
      const timedOut = clock().setTimeout(() => {
        clock().clearTimeout(answered);
        reject(new RemoteConfigTimeoutError(timeoutMs));
      }, timeoutMs);
    });
  }
}
