import type * as FaIconModule from './faIcon';
import { fontAwesomeBrandNames, fontAwesomeNames } from './fontAwesomeNames.generated';

/** A fresh copy of the module: nothing looked up yet, the table still packed. */
function freshFaIcon(): typeof FaIconModule {
  let module: typeof FaIconModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof FaIconModule>('./faIcon');
  });
  return module!;
}

const entries = fontAwesomeNames.split(',').map((entry) => entry.split(':') as [string, string]);
const names = entries.map(([name]) => name);

describe('looking icons up', () => {
  // The first and last entries, one-character names, names that start or end other names.
  const tricky = ['0', '00', 'a', 'abacus', 'alarm-clock', 'xmark', names[names.length - 1]!];

  test('a search of the packed table and the unpacked table give the same code points', () => {
    const { faIconByKey } = freshFaIcon();
    const searched = tricky.map((name) => faIconByKey(`light ${name}`)?.codePoint);
    const misses = ['alarm', 'no-such-icon', 'arrow', '', 'a:41', 'a,b'].map((name) => faIconByKey(`light ${name}`));
    // Enough other icons to have the table unpacked.
    for (const name of names.slice(100, 200)) faIconByKey(`thin ${name}`);
    const unpacked = tricky.map((name) => faIconByKey(`solid ${name}`)?.codePoint);

    const expected = tricky.map((name) => parseInt(entries.find(([entry]) => entry === name)![1], 16));
    expect(searched).toEqual(expected);
    expect(unpacked).toEqual(expected);
    expect(misses).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(['alarm', '', 'a:41'].map((name) => faIconByKey(`solid ${name}`))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('brands have their own table, and a style outside the table has no icons', () => {
    const { faIconByKey } = freshFaIcon();
    const [brand, hex] = fontAwesomeBrandNames.split(',')[0]!.split(':') as [string, string];
    expect(faIconByKey(`brands ${brand}`)?.codePoint).toBe(parseInt(hex, 16));
    expect(faIconByKey('brands xmark')).toBeUndefined();
    expect(faIconByKey('fancy xmark')).toBeUndefined();
    expect(faIconByKey('xmark')).toBeUndefined();
  });

  test('the same key gives the same frozen icon', () => {
    const { faIcon, faIconByKey } = freshFaIcon();
    const icon = faIcon('light', 'xmark');
    expect(faIconByKey('light xmark')).toBe(icon);
    expect(Object.isFrozen(icon)).toBe(true);
    expect(() => faIcon('light', 'no-such-icon')).toThrow('No Font Awesome icon "light no-such-icon"');
  });
});
