import { gallerySchemeFromQuery, gallerySectionFromQuery, isGalleryPath } from './galleryRoute';

test.each([
  ['/__gallery', true],
  ['/__gallery/', true],
  ['/', false],
  ['/__gallery/x', false],
  ['/calendar', false],
])('%s is the gallery: %s', (path, expected) => expect(isGalleryPath(path)).toBe(expected));

test('the query picks the colour scheme and one section', () => {
  expect(gallerySchemeFromQuery('?scheme=B')).toBe('B');
  expect(gallerySchemeFromQuery('?scheme=Z')).toBe('default');
  expect(gallerySchemeFromQuery('')).toBe('default');
  expect(gallerySectionFromQuery('?section=Buttons&scheme=A')).toBe('Buttons');
  expect(gallerySectionFromQuery('?scheme=A')).toBeUndefined();
});
