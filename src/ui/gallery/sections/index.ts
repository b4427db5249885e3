import type { GallerySectionEntry } from '../gallerySectionTypes';

import { ButtonsSection } from './ButtonsSection';
import { CardsSection } from './CardsSection';
import { DateTimeSection } from './DateTimeSection';
import { FieldsSection } from './FieldsSection';
import { ListTilesSection } from './ListTilesSection';
import { SelectionSection } from './SelectionSection';
import { SportsSection } from './SportsSection';
import { ColorsSection } from './ColorsSection';
import { LoadersSection } from './LoadersSection';
import { TextStylesSection } from './TextStylesSection';

/** The gallery's sections, top to bottom: a control family adds its own with one line. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { title: 'Colours', Section: ColorsSection },
  { title: 'Text styles', Section: TextStylesSection },
  { title: 'Buttons', Section: ButtonsSection },
  { title: 'Loaders', Section: LoadersSection },
  { title: 'Fields', Section: FieldsSection },
  { title: 'Date and time', Section: DateTimeSection },
  { title: 'Selection', Section: SelectionSection },
  { title: 'Sports', Section: SportsSection },
  { title: 'List tiles', Section: ListTilesSection },
  { title: 'Cards', Section: CardsSection },
];
