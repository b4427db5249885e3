import { colorToHex, hexToColor } from './color';
import { setModelWarningSink, type ModelWarning } from './modelWarnings';

let warnings: ModelWarning[] = [];
beforeEach(() => {
  warnings = [];
  setModelWarningSink((warning) => warnings.push(warning));
});
afterEach(() => setModelWarningSink(undefined));

describe('hexToColor', () => {
  test.each([
    ['#ff4081', 0xffff4081],
    ['ff4081', 0xffff4081],
    ['#80ff4081', 0x80ff4081],
    ['#00000000', 0],
    ['#FFFFFF', 0xffffffff],
    // Other lengths are one hexadecimal number, whose low 32 bits count.
    ['#abc', 0x00000abc],
    ['#1ff4081aa', 0xff4081aa],
  ])('%s is 0x%s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
    expect(warnings).toEqual([]);
  });

  test.each([null, undefined, ''])('%p gives none, quietly', (text) => {
    expect(hexToColor(text)).toBeUndefined();
    expect(warnings).toEqual([]);
  });

  test.each(['#zz4081', '#', 'red', '#-f4081'])('%s gives none, with a warning', (text) => {
    expect(hexToColor(text)).toBeUndefined();
    expect(warnings).toEqual([
      expect.objectContaining({ level: 'warning', message: 'Could not convert Hex string to Color' }),
    ]);
    expect(warnings[0]?.error).toBeInstanceOf(Error);
  });

  test('a text read again gives the same colour, and a text that does not convert warns every time', () => {
    expect([hexToColor('#ff4081'), hexToColor('#ff4081'), hexToColor('#80ff4081')]).toEqual([
      0xffff4081, 0xffff4081, 0x80ff4081,
    ]);
    expect([hexToColor('#zz'), hexToColor('#zz')]).toEqual([undefined, undefined]);
    expect(warnings).toHaveLength(2);
  });
});

describe('colorToHex', () => {
  test.each([
    [0xffff4081, '#ffff4081'],
    [0x0000000a, '#0000000a'],
    [0, '#00000000'],
  ])('0x%s is %s, alpha first', (color, text) => {
    expect(colorToHex(color)).toBe(text);
    expect(hexToColor(colorToHex(color))).toBe(color);
  });

  test('no colour gives none; a number that is no colour gives none with a warning', () => {
    expect(colorToHex(undefined)).toBeUndefined();
    expect(warnings).toEqual([]);
    expect(colorToHex(-1)).toBeUndefined();
    expect(colorToHex(1.5)).toBeUndefined();
    expect(warnings.map((w) => w.message)).toEqual([
      'Could not convert Color to Hex string',
      'Could not convert Color to Hex string',
    ]);
  });
});
