/** One entry of a directory listing. */
export type DirectoryEntry = { path: string; isDirectory: boolean };

/**
 * The app's files. Paths are opaque texts that this port hands out (file URIs on phones, plain paths
 * in Node, virtual paths in the browser build); build them with `joinPath`, never by hand.
 * Every call is synchronous: the callers rely on a write or a delete being done when it returns.
 */
export interface AppFiles {
  /** Where files meant to be kept live (older app versions kept their databases there). */
  documentsDirectory(): string;
  /** Where the app keeps its own data files (the database directory). */
  applicationSupportDirectory(): string;
  joinPath(directory: string, name: string): string;
  /** Creates the directory and any missing parent; an existing directory is left as it is. */
  createDirectory(path: string): void;
  /** The top-level entries of a directory, in the order the file system gives them. */
  listDirectory(path: string): DirectoryEntry[];
  exists(path: string): boolean;
  /** Byte length of a file. */
  fileSize(path: string): number;
  /** The whole file as UTF-8; malformed UTF-8 is an error, not replaced. */
  readText(path: string): string;
  /** Replaces the file's content, creating the file and its parent directories when missing. */
  writeText(path: string, text: string): void;
  /** Creates an empty file (and its parents) when it does not exist; an existing file is untouched. */
  createFile(path: string): void;
  /** Renames in place; fails when the target lies on another volume (copy and delete then). */
  renameFile(from: string, to: string): void;
  copyFile(from: string, to: string): void;
  /** Deletes a file; a missing file is not an error. */
  deleteFile(path: string): void;
  /** Where short-lived files go (the system may empty it between launches). */
  temporaryDirectory(): string;
  /** Replaces the file's content with these bytes, creating the file and its parents when missing. */
  writeBytes(path: string, bytes: Uint8Array): void;
  /** What a multipart upload sends for the file: its uri on phones (read from disk), its bytes elsewhere. */
  uploadContent(path: string): Uint8Array | { uri: string };
}
