import { fontAwesomeBrandNames, fontAwesomeNames, fontAwesomeStyles } from './fontAwesomeNames.generated';

/** A Font Awesome icon: its style ("light", "solid", "brands" ...), its name and its code point. */
export type FaIcon = {
  readonly style: string;
  readonly name: string;
  readonly codePoint: number;
};

let codePoints: Map<string, number> | undefined;
let brandCodePoints: Map<string, number> | undefined;
const interned = new Map<string, FaIcon>();

function unpack(packed: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const entry of packed.split(',')) {
    const colon = entry.indexOf(':');
    map.set(entry.slice(0, colon), parseInt(entry.slice(colon + 1), 16));
  }
  return map;
}

function codePointOf(style: string, name: string): number | undefined {
  if (style === 'brands') return (brandCodePoints ??= unpack(fontAwesomeBrandNames)).get(name);
  if (!fontAwesomeStyles.includes(style)) return undefined;
  return (codePoints ??= unpack(fontAwesomeNames)).get(name);
}

/** The icon of a table key (style, a space, name), or none when the table has no such key. */
export function faIconByKey(key: string): FaIcon | undefined {
  const known = interned.get(key);
  if (known !== undefined) return known;
  const space = key.indexOf(' ');
  if (space < 0) return undefined;
  const style = key.slice(0, space);
  const name = key.slice(space + 1);
  const codePoint = codePointOf(style, name);
  if (codePoint === undefined) return undefined;
  const icon: FaIcon = Object.freeze({ style, name, codePoint });
  interned.set(key, icon);
  return icon;
}

/** The icon of a style and name that the table is known to hold. */
export function faIcon(style: string, name: string): FaIcon {
  const icon = faIconByKey(`${style} ${name}`);
  if (icon === undefined) throw new Error(`No Font Awesome icon "${style} ${name}"`);
  return icon;
}

/** The icon's table key, or none when the table does not hold exactly this icon. */
export function faIconKey(icon: FaIcon): string | undefined {
  const key = `${icon.style} ${icon.name}`;
  return faIconByKey(key)?.codePoint === icon.codePoint ? key : undefined;
}

export function faIconText(icon: FaIcon): string {
  return `FaIcon(${icon.style} ${icon.name}, U+${icon.codePoint.toString(16).toUpperCase()})`;
}
