import { envValue, environmentGeneration } from './envFile';

export class MissingEnvironmentKeyError extends Error {
  constructor(readonly key: string) {
    super(`${key} variable not found. A non-null fallback is required for missing entries`);
    this.name = 'MissingEnvironmentKeyError';
  }
}

/** The value, or a failure naming the key. */
export function requiredEnv(key: string): string {
  const value = envValue(key);
  if (value === undefined) throw new MissingEnvironmentKeyError(key);
  return value;
}

export function envOrDefault(key: string, fallback: string): string {
  return envValue(key) ?? fallback;
}

export function optionalEnv(key: string): string | undefined {
  return envValue(key);
}

/** True only for the exact text "true". */
export function envFlag(key: string): boolean {
  return envValue(key) === 'true';
}

const kept = new Map<string, unknown>();
let keptGeneration = -1;

/**
 * A setting read on first use and kept for the life of the process (until the file is loaded
 * again). A read that fails is not kept, so the failure is reported at every use.
 */
export function keptSetting<T>(name: string, read: () => T): () => T {
  return () => {
    if (keptGeneration !== environmentGeneration()) {
      kept.clear();
      keptGeneration = environmentGeneration();
    }
    if (kept.has(name)) return kept.get(name) as T;
    const value = read();
    kept.set(name, value);
    return value;
  };
}
