import { colorSchemes, type ColorSchemeName } from '../theme/colorSchemes';

/** Where the browser build shows the component gallery (development and browser-test builds only). */
export const GALLERY_PATH = '/__gallery';

/**
 * Development builds, and the browser tests' build made with EXPO_PUBLIC_PELNO_GALLERY=1. The
 * variable is written into the bundle when it is built, so a production build cannot turn it on.
 */
export function galleryEnabled(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_PELNO_GALLERY === '1';
}

export function isGalleryPath(pathname: string): boolean {
  return pathname === GALLERY_PATH || pathname === `${GALLERY_PATH}/`;
}

/** The colour scheme the gallery opens in: "?scheme=A" (or B, C); the default scheme otherwise. */
export function gallerySchemeFromQuery(search: string): ColorSchemeName {
  const name = new URLSearchParams(search).get('scheme');
  return name !== null && name in colorSchemes ? (name as ColorSchemeName) : 'default';
}

/** "?section=Buttons": the gallery shows that section alone (screenshots of one control family). */
export function gallerySectionFromQuery(search: string): string | undefined {
  return new URLSearchParams(search).get('section') ?? undefined;
}

/** True when the browser build was opened on the gallery's address and the build allows it. */
export function galleryRequested(): boolean {
  if (!galleryEnabled() || typeof window === 'undefined' || window.location === undefined) return false;
  return isGalleryPath(window.location.pathname);
}
