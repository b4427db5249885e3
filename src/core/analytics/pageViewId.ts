const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Six characters that tie the hits of one screen view together; not a secret, so Math.random serves. */
export function newPageViewId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 6; i++) id += ALPHABET[Math.floor(random() * ALPHABET.length)]!;
  return id;
}
