/**
 * Shifts each UTF-16 code unit of the text by the code of the key's character at the same position
 * (the key repeated as needed). A shifted code above 0xFFFF becomes the code point itself, so no
 * information is lost to 16-bit wrapping. An empty key leaves the text as it is.
 */
export function scrambleText(text: string, key: string): string {
  if (key === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += String.fromCodePoint(text.charCodeAt(i) + key.charCodeAt(i % key.length));
  }
  return out;
}
