export type RemoteConfigSettings = {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one is answered from the cached values. */
  minimumFetchIntervalMs: number;
};

export type RemoteConfigDefault = string | boolean | number;

/** Remote configuration: defaults, fetch-and-activate, values by key. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves once the service can be used. */
  ensureInitialized(): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** True when fetched values were activated by this call; rejects on failure or time-out. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default; no value when the key has neither. */
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  /** Every key that has an active value or a default, as text. */
  getAll(): Record<string, string>;
}

export class RemoteConfigTimeoutError extends Error {
  constructor(ms: number) {
    super(`Remote configuration fetch timed out after ${ms} ms`);
    this.name = 'RemoteConfigTimeoutError';
  }
}
