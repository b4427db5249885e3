import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './tempFiles.types';

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

/** Phones: the cache folder of expo-file-system; paths are file URIs. */
export const temporaryFiles: TemporaryFiles = {
  directory: () => trimSlash(Paths.cache.uri),
  join: (name) => Paths.join(trimSlash(Paths.cache.uri), name),
  exists: (path) => new File(path).exists,
  size: (path) => new File(path).size,
  writeBytes(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  rename(from, to) {
    const target = new File(to);
    if (target.exists) target.delete();
    new File(from).move(target);
  },
  remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  soundSource: (path) => ({ kind: 'asset', name: path, asset: path }),
  uploadContent: (path) => ({ uri: path }),
};
