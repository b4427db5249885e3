// Accented Latin letters and their ASCII base; ligatures (œ, æ, ß) and every other character stay.
const foldingTable: ReadonlyArray<readonly [string, string]> = [
  ['ÀÁÂÃÄÅ', 'A'],
  ['àáâãäå', 'a'],
  ['ÒÓÔÕÖØ', 'O'],
  ['òóôõöø', 'o'],
  ['ÈÉÊË', 'E'],
  ['èéêëð', 'e'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['Ð', 'D'],
  ['ÌÍÎÏ', 'I'],
  ['ìíîï', 'i'],
  ['ÙÚÛÜ', 'U'],
  ['ùúûü', 'u'],
  ['Ñ', 'N'],
  ['ñ', 'n'],
  ['Š', 'S'],
  ['š', 's'],
  ['Ÿ', 'Y'],
  ['ÿý', 'y'],
  ['Ž', 'Z'],
  ['ž', 'z'],
];

const folded = new Map<string, string>(
  foldingTable.flatMap(([sources, ascii]) => Array.from(sources, (source) => [source, ascii] as const)),
);

const foldable = new RegExp(`[${[...folded.keys()].join('')}]`, 'g');

export function foldAccents(text: string): string {
  return text.replace(foldable, (character) => folded.get(character) ?? character);
}
