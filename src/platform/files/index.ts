export { files, setFilesRoot } from './files';
export type { AppFiles, DirectoryEntry } from './files.types';
