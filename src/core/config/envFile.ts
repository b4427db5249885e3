import { readAsset, type AssetReader } from '../../platform/assets';

/** The environment file packaged with the app. */
export const ENV_FILE = '.env.prod';

export class EnvironmentFileError extends Error {
  constructor(readonly cause: unknown) {
    super(`Could not load the environment file ${ENV_FILE}`);
    this.name = 'EnvironmentFileError';
  }
}

let values: ReadonlyMap<string, string> | undefined;
let generation = 0;

/**
 * KEY=value lines. Blank lines and lines starting with "#" are skipped, spaces around the key and the
 * value are cut, and one pair of matching quotes around the value is removed. Nothing else is
 * interpreted: a "#" inside a value belongs to it (passwords may hold one). A later line wins.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(key)) continue;
    let value = line.slice(equals + 1).trim();
    const quote = value[0];
    if (value.length >= 2 && (quote === '"' || quote === "'") && value.endsWith(quote)) value = value.slice(1, -1);
    parsed.set(key, value);
  }
  return parsed;
}

/**
 * The first start-up step: reads the environment file. Start-up stops when it throws
 * (`EnvironmentFileError`): nothing can be configured, not even the log server.
 */
export async function loadEnvironmentFile(read: AssetReader = readAsset): Promise<void> {
  let text: string;
  try {
    text = await read(ENV_FILE);
  } catch (error) {
    throw new EnvironmentFileError(error);
  }
  values = parseEnvFile(text);
  generation++;
}

export function environmentLoaded(): boolean {
  return values !== undefined;
}

/** The raw text of a key; no value before the file is loaded or when the key is absent. */
export function envValue(key: string): string | undefined {
  return values?.get(key);
}

/** Changes each time the file is (re)loaded, so settings kept from an earlier load are read again. */
export function environmentGeneration(): number {
  return generation;
}
