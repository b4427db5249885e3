import * as accountViews from '../../account/screens';
import * as calendarViews from '../../calendar/screens';

/**
 * Every view the app shows only after its first screen, gathered behind one lazy import (`loadFeatureViews`). The
 * browser build makes one chunk of it, fetched the first time one of them shows; separate imports
 * would share modules (the sheets, the pickers), and the bundler sends shared modules with the
 * entry, before the first frame.
 */
export { accountViews, calendarViews };
export { showAppSheet } from '../../ui/sheets';
export { GalleryScreen } from '../../ui/gallery';
