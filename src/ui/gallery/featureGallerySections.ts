import type { GallerySectionEntry } from './gallerySectionTypes';

const registered: GallerySectionEntry[] = [];

/**
 * A feature's own section, shown after the kit's: the builds that carry the gallery register their
 * features' sections before it first shows. The same title twice keeps the first.
 */
export function registerGallerySection(entry: GallerySectionEntry): void {
  if (!registered.some((known) => known.title === entry.title)) registered.push(entry);
}

export function featureGallerySections(): readonly GallerySectionEntry[] {
  return registered;
}
