export { addGallerySection, featureGallerySections } from './featureGallerySections';
export { GalleryItem, GallerySection } from './GallerySection';
export { GalleryScreen } from './GalleryScreen';
export type { GallerySectionEntry } from './gallerySectionTypes';
export {
  GALLERY_PATH,
  galleryEnabled,
  galleryRequested,
  gallerySchemeFromQuery,
  gallerySectionFromQuery,
  isGalleryPath,
} from './galleryRoute';
