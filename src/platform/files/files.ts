import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AppFiles } from './files.types';

function trimSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/**
 * iOS keeps app data in Library/Application Support beside Documents. Android gives expo-file-system
 * only the app's files folder, so the support directory is a folder inside it.
 */
function supportDirectory(): Directory {
  if (Platform.OS === 'ios') return new Directory(Paths.document, '..', 'Library', 'Application Support');
  return new Directory(Paths.document, 'application_support');
}

function decodeUtf8(file: File): string {
  if (typeof TextDecoder === 'undefined') return file.textSync();
  return new TextDecoder('utf-8', { fatal: true }).decode(file.bytesSync());
}

/** Phones: expo-file-system; paths are file URIs. */
export const files: AppFiles = {
  documentsDirectory: () => trimSlash(Paths.document.uri),
  applicationSupportDirectory: () => trimSlash(supportDirectory().uri),
  joinPath: (directory, name) => Paths.join(directory, name),
  createDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  listDirectory(path) {
    return new Directory(path).list().map((entry) => ({
      path: trimSlash(entry.uri),
      isDirectory: entry instanceof Directory,
    }));
  },
  exists: (path) => Paths.info(path).exists,
  fileSize(path) {
    const file = new File(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    return file.size;
  },
  readText: (path) => decodeUtf8(new File(path)),
  writeText(path, text) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  createFile(path) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
  },
  renameFile(from, to) {
    new File(from).moveSync(new File(to));
  },
  copyFile(from, to) {
    new File(from).copySync(new File(to));
  },
  deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  temporaryDirectory: () => trimSlash(Paths.cache.uri),
  writeBytes(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  uploadContent: (path) => ({ uri: path }),
};

/** Only the Node implementation keeps its files under a chosen folder. */
export function setFilesRoot(_folder: string): void {}
