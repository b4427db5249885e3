import type { GallerySectionEntry } from './gallerySectionTypes';

/*
 * Sections that features own (their cards and charts): the kit cannot import features, so the
 * composition hands them in, once, before the gallery first shows.
 */
const entries: GallerySectionEntry[] = [];

export function addGallerySection(entry: GallerySectionEntry): void {
  if (!entries.some((known) => known.title === entry.title)) entries.push(entry);
}

export function featureGallerySections(): readonly GallerySectionEntry[] {
  return entries;
}
