import { fontAwesomeBrandNames, fontAwesomeNames, fontAwesomeStyles } from './fontAwesomeNames.generated';

/** A Font Awesome icon: its style ("light", "solid", "brands" ...), its name and its code point. */
export type FaIcon = {
  readonly style: string;
  readonly name: string;
  readonly codePoint: number;
};

/*
 * The first screens ask for a few dozen icons, most of them as module constants: each is found by a
 * search through the packed text, which costs far less than unpacking the whole table. Once enough
 * distinct icons were asked for, the table is unpacked into a map for good.
 */
const SEARCHES_BEFORE_UNPACKING = 64;

class PackedTable {
  private map: Map<string, number> | undefined;
  private searches = 0;

  constructor(private readonly packed: string) {}

  codePointOf(name: string): number | undefined {
    if (this.map) return this.map.get(name);
    if (++this.searches > SEARCHES_BEFORE_UNPACKING) {
      this.map = unpack(this.packed);
      return this.map.get(name);
    }
    return this.search(name);
  }

  /** Entries are "name:hex" joined by commas; a name holds no comma or colon. */
  private search(name: string): number | undefined {
    if (name === '' || name.includes(',') || name.includes(':')) return undefined;
    const packed = this.packed;
    let start: number;
    if (packed.startsWith(`${name}:`)) start = 0;
    else {
      const at = packed.indexOf(`,${name}:`);
      if (at < 0) return undefined;
      start = at + 1;
    }
    const end = packed.indexOf(',', start);
    return parseInt(packed.slice(start + name.length + 1, end < 0 ? undefined : end), 16);
  }
}

function unpack(packed: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const entry of packed.split(',')) {
    const colon = entry.indexOf(':');
    map.set(entry.slice(0, colon), parseInt(entry.slice(colon + 1), 16));
  }
  return map;
}

const styleTable = new PackedTable(fontAwesomeNames);
const brandTable = new PackedTable(fontAwesomeBrandNames);
const interned = new Map<string, FaIcon>();

function codePointOf(style: string, name: string): number | undefined {
  if (style === 'brands') return brandTable.codePointOf(name);
  if (!fontAwesomeStyles.includes(style)) return undefined;
  return styleTable.codePointOf(name);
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
