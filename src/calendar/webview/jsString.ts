/**
 * A text as a JavaScript string literal: quotes, backslashes and line breaks escaped by the JSON
 * encoder, and the two separators JSON leaves raw (U+2028, U+2029, line ends in older engines) too.
 */
export function jsString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
