/**
 * Turns every line feed into a space and strips the spaces at both ends. Only the space character is
 * stripped: tabs and carriage returns stay, and inner runs of spaces are kept.
 */
export function normalizeWhitespace(text: string): string {
  const joined = text.replaceAll('\n', ' ');
  let start = 0;
  let end = joined.length;
  while (start < end && joined[start] === ' ') start++;
  while (end > start && joined[end - 1] === ' ') end--;
  return joined.slice(start, end);
}
