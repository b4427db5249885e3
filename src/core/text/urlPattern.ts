// A host of at least three characters (letter or digit at both ends) or a bare run of letters and
// digits, after http(s):// or www.; every match runs on to the next white space, trailing punctuation
// included. The alternatives are tried in this order at each position.
const scheme = String.raw`https?:\/\/(?:www\.|(?!www))`;
const host = '[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]';
const rest = String.raw`\.[^\s]{2,}`;

/**
 * Web addresses inside a text. Global: walk it with `matchAll`, `replace` or `split`, which do not
 * depend on its `lastIndex`.
 */
export const urlPattern = new RegExp(
  [`${scheme}${host}${rest}`, `www\\.${host}${rest}`, `${scheme}[a-zA-Z0-9]+${rest}`, `www\\.[a-zA-Z0-9]+${rest}`].join(
    '|',
  ),
  'g',
);
