/** Control characters (C0, DEL and C1) never belong in a file name. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name reduced to a plain base name, so the file can only land in the folder it is saved to:
 * percent-escapes decoded once, only the part after the last "/" or "\" kept, control characters
 * removed. "." and ".." are refused, and an empty result, as "file".
 */
export function safeFileName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // Not valid escapes: the name is taken as written.
  }
  const base = (decoded.split(/[/\\]/).pop() ?? '').replace(CONTROL, '');
  return base === '' || base === '.' || base === '..' ? 'file' : base;
}
