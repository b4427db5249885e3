import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs';
import { dirname, join } from 'path';
import { tmpdir } from 'os';

import type { AppFiles } from './files.types';

let root = join(tmpdir(), 'pelno-files');

/** Node (tests, tools): both app directories live under one folder, set by `setFilesRoot`. */
export function setFilesRoot(folder: string): void {
  root = folder;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export const files: AppFiles = {
  documentsDirectory: () => join(root, 'documents'),
  applicationSupportDirectory: () => join(root, 'application-support'),
  joinPath: (directory, name) => join(directory, name),
  createDirectory(path) {
    mkdirSync(path, { recursive: true });
  },
  listDirectory(path) {
    return readdirSync(path, { withFileTypes: true }).map((entry) => ({
      path: join(path, entry.name),
      isDirectory: entry.isDirectory(),
    }));
  },
  exists: (path) => existsSync(path),
  fileSize: (path) => statSync(path).size,
  readText: (path) => utf8.decode(readFileSync(path)),
  writeText(path, text) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text, 'utf8');
  },
  createFile(path) {
    mkdirSync(dirname(path), { recursive: true });
    // "wx" creates the file only when it does not exist yet.
    try {
      writeFileSync(path, '', { flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  },
  renameFile: (from, to) => renameSync(from, to),
  copyFile: (from, to) => copyFileSync(from, to),
  deleteFile: (path) => rmSync(path, { force: true }),
  temporaryDirectory: () => join(root, 'tmp'),
  writeBytes(path, bytes) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  },
  uploadContent: (path) => new Uint8Array(readFileSync(path)),
};
