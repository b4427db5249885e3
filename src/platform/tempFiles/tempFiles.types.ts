import type { HttpFile } from '../http';
import type { SoundSource } from '../audio/audio.types';

/**
 * The app's temporary folder (voice recordings, local copies of audio messages). Paths are opaque
 * texts this port hands out; build them with `join`.
 */
export interface TemporaryFiles {
  directory(): string;
  join(name: string): string;
  exists(path: string): boolean;
  /** Byte length of a file. */
  size(path: string): number;
  /** Replaces the file's content, creating it when missing. */
  writeBytes(path: string, bytes: Uint8Array): void;
  /** Moves a file over another (the target is replaced). */
  rename(from: string, to: string): void;
  /** A missing file is not an error. */
  remove(path: string): void;
  /** What the player starts on. */
  soundSource(path: string): SoundSource;
  /** What a multipart upload sends of the file. */
  uploadContent(path: string): HttpFile['content'];
}
