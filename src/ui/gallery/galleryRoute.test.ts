/*
 * Checks the gallery's address rules: which paths open it, what the query selects, and when a
 * build allows it. The last group changes process-wide globals, so it saves them first and puts
 * them back after each case.
 */
import { galleryEnabled, gallerySchemeFromQuery, gallerySectionFromQuery, isGalleryPath } from './galleryRoute';

test.each([
  ['/__gallery', true],
  ['/__gallery/', true],
  ['/', false],
  ['/__gallery/x', false],
  ['/calendar', false],
])('%s is the gallery: %s', (path, expected) => expect(isGalleryPath(path)).toBe(expected));

// An unknown scheme and an empty query both fall back to 'default', whereas a missing section
// gives undefined, meaning no filter.
test('the query picks the colour scheme and one section', () => {
  expect(gallerySchemeFromQuery('?scheme=B')).toBe('B');
  expect(gallerySchemeFromQuery('?scheme=Z')).toBe('default');
  expect(gallerySchemeFromQuery('')).toBe('default');
  expect(gallerySectionFromQuery('?section=Buttons&scheme=A')).toBe('Buttons');
  expect(gallerySectionFromQuery('?scheme=A')).toBeUndefined();
});

describe('gallery switch', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const saved = { dev: globals.__DEV__, flag: process.env.EXPO_PUBLIC_PELNO_GALLERY };
  afterEach(() => {
    globals.__DEV__ = saved.dev;
    // Assigning undefined to a process.env key would store the string "undefined", so an unset
    // flag has to be deleted.
    if (saved.flag === undefined) delete process.env.EXPO_PUBLIC_PELNO_GALLERY;
    else process.env.EXPO_PUBLIC_PELNO_GALLERY = saved.flag;
  });

  // The flag counts only when it is exactly '1', and a development build needs no flag.
  test.each([
    [false, undefined, false],
    [false, '0', false],
    [false, '1', true],
    [true, undefined, true],
  ])('development build %s with the build flag %s: %s', (dev, flag, enabled) => {
    globals.__DEV__ = dev;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_PELNO_GALLERY;
    else process.env.EXPO_PUBLIC_PELNO_GALLERY = flag;
    expect(galleryEnabled()).toBe(enabled);
  });
});
