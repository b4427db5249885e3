import { clock } from '../../platform/clock';
import { temporaryFiles } from '../../platform/tempFiles';
import { pad } from '../../core/dates/pad';
import type { Message } from '../../models/messaging/message';

/** A local date-time written "yyyy_MM_dd_HH_mm_ss", for file names. */
export function fileTimestamp(date: Date): string {
  return [
    date.getFullYear(),
    pad(date.getMonth() + 1),
    pad(date.getDate()),
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
  ].join('_');
}

/** The file of a new recording: "pelno_audio_" and the current local time, in MP4. */
export function newRecordingName(nowMs: number = clock().now()): string {
  return `pelno_audio_${fileTimestamp(new Date(nowMs))}.mp4`;
}

/** A file of the temporary folder: the given name, or a new recording's. */
export function audioFileName(name?: string): string {
  return temporaryFiles.join(name ?? newRecordingName());
}

/** The last path segment of the file address, when a query string follows it; else "". */
export function messageFileName(message: Pick<Message, 'file'>): string {
  return /\/([^?/]*)\?/.exec(message.file ?? '')?.[1] ?? '';
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const MAX_NAME_LENGTH = 120;

/**
 * A file name taken from a server address, usable as it is in one folder: decoded once, refused
 * when empty, "." or "..", or holding a separator or a control character; cut to a length every
 * file system takes.
 */
export function safeServerFileName(encoded: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || CONTROL.test(name)) return undefined;
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/**
 * The name of the local copy of an audio message: keyed by the message's id, so two messages never
 * share a copy and a file address without query string is still downloaded once.
 */
export function localAudioCopyName(message: Pick<Message, 'id' | 'file'>): string {
  const address = (message.file ?? '').split(/[?#]/)[0] ?? '';
  const fromQuery = messageFileName(message);
  const name = safeServerFileName(fromQuery !== '' ? fromQuery : address.slice(address.lastIndexOf('/') + 1));
  return name ? `message_${message.id}_${name}` : `message_${message.id}.mp4`;
}
