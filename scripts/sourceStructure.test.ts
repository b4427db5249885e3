import { join } from 'path';

import { importCircles, listSourceFiles, longFiles, MAX_LINES } from './sourceStructure';

const root = join(__dirname, '..');
const files = [...listSourceFiles(join(root, 'src')), ...listSourceFiles(join(root, 'devserver'))];

/** Files still waiting for their split; the list only shrinks. */
const NOT_SPLIT_YET = ['src/models/codec/dateTime.ts', 'src/models/codec/recordCodec.ts'];

/** Circles still waiting to be broken, each as its sorted files; the list only shrinks. */
const NOT_BROKEN_YET: string[][] = [];

describe('the shape of the source tree', () => {
  test('no module imports itself through others, type-only imports included', () => {
    const waiting = NOT_BROKEN_YET.map((circle) => circle.join(' '));
    expect(importCircles(files, root).filter((circle) => !waiting.includes(circle.join(' ')))).toEqual([]);
  });

  test(`no hand-written file is longer than ${MAX_LINES} lines`, () => {
    const long = longFiles(files, root).filter((entry) => !NOT_SPLIT_YET.some((file) => entry.startsWith(`${file} `)));
    expect(long).toEqual([]);
  });
});

describe('finding circles', () => {
  test('a circle through three modules is found once, whatever module the walk starts from', () => {
    const fixture = join(__dirname, 'testing', 'circle');
    expect(importCircles(listSourceFiles(fixture), fixture)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});
