import type { GallerySectionEntry } from '../gallerySectionTypes';

import { ButtonsSection } from './ButtonsSection';
import { ColorsSection } from './ColorsSection';
import { LoadersSection } from './LoadersSection';
import { TextStylesSection } from './TextStylesSection';

/** The gallery's sections, top to bottom: a control family adds its own with one line. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { title: 'Colours', Section: ColorsSection },
  { title: 'Text styles', Section: TextStylesSection },
  { title: 'Buttons', Section: ButtonsSection },
  { title: 'Loaders', Section: LoadersSection },
];
