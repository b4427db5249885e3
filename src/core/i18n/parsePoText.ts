/*
 * The app's own reading of a ".po" file: one `msgid "…"` line followed by one `msgstr "…"` line, each
 * possibly continued over several quoted lines, entries separated by an empty line. Escapes are not
 * decoded, plurals and contexts are not understood: translators keep the file to that subset.
 *
 * The identifier stops at the first quote followed by a line feed and `msgstr "`; the translation at the
 * first quote followed by an empty line, or by the end of the text (so the last entry is kept whether the
 * file ends with one line feed, two, or none).
 */
const entryPattern = /^msgid "([\s\S]*?)"\nmsgstr "([\s\S]*?)"(?:\n\n|\n?(?![\s\S]))/gm;

/** Joins continuation lines with one space, collapses runs of spaces and trims. */
function normalizePoString(raw: string): string {
  return raw.split('"\n"').join(' ').replace(/ {2,}/g, ' ').trim();
}

/** Identifier to translation, in file order (a later identical identifier wins). */
export function parsePoText(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const match of text.matchAll(entryPattern)) {
    entries.set(normalizePoString(match[1] ?? ''), normalizePoString(match[2] ?? ''));
  }
  // The header, the comments and the end of the text all count as one entry under the empty
  // identifier; nobody looks it up, but it is part of the count that gets logged.
  entries.set('', '');
  return entries;
}
