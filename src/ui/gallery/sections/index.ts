import type { GallerySectionEntry } from '../gallerySectionTypes';

import { AnimationsSection } from './AnimationsSection';
import { AvatarsSection } from './AvatarsSection';
import { ButtonsSection } from './ButtonsSection';
import { CarouselSection } from './CarouselSection';
import { CardsSection } from './CardsSection';
import { DateTimeSection } from './DateTimeSection';
import { FieldsSection } from './FieldsSection';
import { ListTilesSection } from './ListTilesSection';
import { SelectionSection } from './SelectionSection';
import { SportsSection } from './SportsSection';
import { ColorsSection } from './ColorsSection';
import { DialogsSection } from './DialogsSection';
import { LoadersSection } from './LoadersSection';
import { MenusSection } from './MenusSection';
import { RefreshSection } from './RefreshSection';
import { RichTextSection } from './RichTextSection';
import { SheetsSection } from './SheetsSection';
import { StateViewsSection } from './StateViewsSection';
import { TextStylesSection } from './TextStylesSection';
import { ToastsSection } from './ToastsSection';

/** The gallery's sections, top to bottom: a control family adds its own with one line. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { title: 'Colours', Section: ColorsSection },
  { title: 'Text styles', Section: TextStylesSection },
  { title: 'Buttons', Section: ButtonsSection },
  { title: 'Loaders', Section: LoadersSection },
  { title: 'Toasts', Section: ToastsSection },
  { title: 'Rich text', Section: RichTextSection },
  { title: 'Animations', Section: AnimationsSection },
  { title: 'State views', Section: StateViewsSection },
  { title: 'Dialogs', Section: DialogsSection },
  { title: 'Sheets and bars', Section: SheetsSection },
  { title: 'Pull to refresh', Section: RefreshSection },
  { title: 'Carousel', Section: CarouselSection },
  { title: 'Popup menus', Section: MenusSection },
  { title: 'Avatars', Section: AvatarsSection },
  { title: 'Fields', Section: FieldsSection },
  { title: 'Date and time', Section: DateTimeSection },
  { title: 'Selection', Section: SelectionSection },
  { title: 'Sports', Section: SportsSection },
  { title: 'List tiles', Section: ListTilesSection },
  { title: 'Cards', Section: CardsSection },
];
