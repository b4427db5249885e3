import type { ComponentType } from 'react';

/** An entry of the gallery: a title and the component that shows its controls in their states. */
export type GallerySectionEntry = { readonly title: string; readonly Section: ComponentType };
