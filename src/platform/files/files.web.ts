import type { AppFiles } from './files.types';
import { readWebEntry, removeWebEntry, webEntryPaths, writeWebEntry, type WebFileEntry } from './webFileStore';

function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}

function textEntry(path: string): Extract<WebFileEntry, { kind: 'text' }> {
  const entry = readWebEntry(path);
  if (entry?.kind !== 'text') throw new Error(`No such file: ${path}`);
  return entry;
}

function createParents(path: string): void {
  for (let dir = parentOf(path); dir !== ''; dir = parentOf(dir)) {
    if (readWebEntry(dir)) break;
    writeWebEntry(dir, { kind: 'directory' });
  }
}

/** Binary files (uploads in the making) live for the page only: localStorage holds text alone. */
const binaries = new Map<string, Uint8Array>();

/** Browser build: virtual paths over the web file store (localStorage, databases recorded by path). */
export const files: AppFiles = {
  documentsDirectory: () => '/documents',
  applicationSupportDirectory: () => '/application-support',
  joinPath: (directory, name) => `${directory.replace(/\/+$/, '')}/${name}`,
  createDirectory(path) {
    if (readWebEntry(path)?.kind === 'directory') return;
    createParents(path);
    writeWebEntry(path, { kind: 'directory' });
  },
  listDirectory(path) {
    if (readWebEntry(path)?.kind !== 'directory') throw new Error(`No such directory: ${path}`);
    return webEntryPaths()
      .filter((candidate) => parentOf(candidate) === path)
      .map((candidate) => ({ path: candidate, isDirectory: readWebEntry(candidate)?.kind === 'directory' }));
  },
  exists: (path) => readWebEntry(path) !== undefined,
  fileSize(path) {
    const entry = readWebEntry(path);
    if (entry?.kind === 'database' || entry?.kind === 'binary') return entry.size;
    return new TextEncoder().encode(textEntry(path).text).length;
  },
  readText: (path) => textEntry(path).text,
  writeText(path, text) {
    createParents(path);
    writeWebEntry(path, { kind: 'text', text });
  },
  createFile(path) {
    if (readWebEntry(path)) return;
    createParents(path);
    writeWebEntry(path, { kind: 'text', text: '' });
  },
  renameFile(from, to) {
    const entry = readWebEntry(from);
    if (entry?.kind !== 'text') throw new Error(`Cannot move ${from}`);
    createParents(to);
    writeWebEntry(to, entry);
    removeWebEntry(from);
  },
  copyFile(from, to) {
    createParents(to);
    writeWebEntry(to, textEntry(from));
  },
  deleteFile(path) {
    removeWebEntry(path);
    binaries.delete(path);
  },
  temporaryDirectory: () => '/tmp',
  writeBytes(path, bytes) {
    createParents(path);
    binaries.set(path, bytes.slice());
    writeWebEntry(path, { kind: 'binary', size: bytes.length });
  },
  uploadContent(path) {
    const bytes = binaries.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  },
};

/** Only the Node implementation keeps its files under a chosen folder. */
export function setFilesRoot(_folder: string): void {}
