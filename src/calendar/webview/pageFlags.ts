import { atom } from 'jotai';

import { familyOf } from './family';
import { webPageRouteNameProvider } from './webViewHostServices';

/** True while a native sheet or menu covers the page. */
export const appMenuOpenProvider = atom(false);

/** True while the page has a file chooser open; a pull-to-refresh then leaves the page alone. */
export const fileChooserOpenProvider = atom(false);

/** The page of that route handles the back action itself. */
export const pageCustomBackProvider = familyOf((_key: string) => atom(false));

/** The page of that route shows its own return arrow. */
export const pageReturnArrowProvider = familyOf((_key: string) => atom(false));

export const currentPageCustomBackProvider = atom((get) => get(pageCustomBackProvider(get(webPageRouteNameProvider))));

export const currentPageReturnArrowProvider = atom((get) =>
  get(pageReturnArrowProvider(get(webPageRouteNameProvider))),
);

export type CalendarTab = string;

/** The tab the calendar page shows ("real", "planned", "plus", "dashboard"), none until it says. */
export const calendarTabProvider = atom<CalendarTab | undefined>(undefined);

/** The day last clicked in the calendar page. */
export const clickedDayProvider = atom<Date | undefined>(undefined);
