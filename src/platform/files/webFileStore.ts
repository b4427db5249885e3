/**
 * The browser build has no file system: text files are kept in localStorage (so the signed-in user's
 * file survives a reload), and the databases, which expo-sqlite keeps in its own storage, are
 * recorded here by path so that listing, sizing and deleting the database directory sees them.
 */
export type WebFileEntry =
  | { kind: 'text'; text: string }
  | { kind: 'database'; size: number }
  | { kind: 'binary'; size: number }
  | { kind: 'directory' };

const KEY_PREFIX = 'pelno.files:';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): KeyValueStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage access can be refused (privacy settings); the files then live for the session only.
    return undefined;
  }
}

const memory = new Map<string, WebFileEntry>();

export function readWebEntry(path: string): WebFileEntry | undefined {
  const storage = browserStorage();
  if (!storage) return memory.get(path);
  const raw = storage.getItem(KEY_PREFIX + path);
  return raw === null ? undefined : (JSON.parse(raw) as WebFileEntry);
}

export function writeWebEntry(path: string, entry: WebFileEntry): void {
  const storage = browserStorage();
  if (!storage) memory.set(path, entry);
  else storage.setItem(KEY_PREFIX + path, JSON.stringify(entry));
}

export function removeWebEntry(path: string): void {
  const storage = browserStorage();
  if (!storage) memory.delete(path);
  else storage.removeItem(KEY_PREFIX + path);
}

export function webEntryPaths(): string[] {
  const storage = browserStorage();
  if (!storage) return [...memory.keys()];
  const paths: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(KEY_PREFIX)) paths.push(key.slice(KEY_PREFIX.length));
  }
  return paths;
}
