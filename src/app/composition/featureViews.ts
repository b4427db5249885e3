import type { ComponentType } from 'react';

import * as accountViews from '../../account/screens';
import * as bleViews from '../../ble/screens';
import * as calendarViews from '../../calendar/screens';
import * as healthViews from '../../health/screens';
import * as hrvViews from '../../hrv/screens';
import * as messagingViews from '../../messaging/screens';
import * as metricsViews from '../../metrics/screens';
import * as settingsViews from '../../settings/screens';

import type * as galleryScreenModule from './galleryScreen';

/**
 * Every view the app shows only after its first screen, gathered behind one lazy import
 * (`loadFeatureViews`). The browser build makes one chunk of it, fetched the first time one of
 * them shows; separate imports would share modules (the sheets, the pickers), and the bundler
 * sends shared modules with the entry, before the first frame.
 */
export { accountViews, bleViews, calendarViews, healthViews, hrvViews, messagingViews, metricsViews, settingsViews };
export { showAppSheet } from '../../ui/sheets';

/**
 * The component gallery, in the builds that show one. The condition is settled when the bundle is
 * built, so other builds carry none of its code.
 */
export const GalleryScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_PELNO_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./galleryScreen') as typeof galleryScreenModule).galleryScreen()
    : undefined;
