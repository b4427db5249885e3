import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { files, setFilesRoot } from './index';

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pelno-files-'));
  setFilesRoot(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the app directories live under the chosen root and are created on demand', () => {
  const support = files.applicationSupportDirectory();
  expect(support.startsWith(root)).toBe(true);
  expect(files.documentsDirectory()).not.toBe(support);
  files.createDirectory(support);
  files.createDirectory(support);
  expect(files.exists(support)).toBe(true);
});

test('write, read, size, list, rename, copy and delete', () => {
  const dir = join(root, 'a', 'b');
  const path = files.joinPath(dir, 'x.db');
  files.writeText(path, 'héllo');
  expect(files.readText(path)).toBe('héllo');
  expect(files.fileSize(path)).toBe(6);
  files.createDirectory(join(dir, 'sub'));
  expect(files.listDirectory(dir).sort((p, q) => p.path.localeCompare(q.path))).toEqual([
    { path: join(dir, 'sub'), isDirectory: true },
    { path, isDirectory: false },
  ]);
  files.renameFile(path, join(dir, 'y.db'));
  files.copyFile(join(dir, 'y.db'), join(dir, 'z.db'));
  files.deleteFile(join(dir, 'y.db'));
  files.deleteFile(join(dir, 'y.db'));
  expect(files.exists(join(dir, 'y.db'))).toBe(false);
  expect(files.readText(join(dir, 'z.db'))).toBe('héllo');
});

test('createFile makes a missing file empty and leaves an existing one untouched', () => {
  const path = join(root, 'deep', 'c.db');
  files.createFile(path);
  expect(files.readText(path)).toBe('');
  files.writeText(path, 'kept');
  files.createFile(path);
  expect(files.readText(path)).toBe('kept');
});

test('malformed UTF-8 is an error, not replacement characters', () => {
  const path = join(root, 'bad.txt');
  writeFileSync(path, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
  expect(() => files.readText(path)).toThrow();
});
