import type { ComponentType } from 'react';

import * as accountViews from '../../account/screens';
import type * as gallery from '../../ui/gallery';
import type * as metricsViews from '../../metrics/screens';
import * as calendarViews from '../../calendar/screens';
import * as settingsViews from '../../settings/screens';

/**
 * Every view the app shows only after its first screen, gathered behind one lazy import
 * (`loadFeatureViews`). The browser build makes one chunk of it, fetched the first time one of
 * them shows; separate imports would share modules (the sheets, the pickers), and the bundler
 * sends shared modules with the entry, before the first frame.
 */
export { accountViews, calendarViews, settingsViews };
export { showAppSheet } from '../../ui/sheets';

/**
 * The component gallery, in the builds that show one. The condition is settled when the bundle is
 * built, so other builds carry none of its code.
 */
export const GalleryScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_PELNO_GALLERY === '1' ? galleryWithFeatureSections() : undefined;

function galleryWithFeatureSections(): ComponentType {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { GalleryScreen: Screen, registerGallerySection } = require('../../ui/gallery') as typeof gallery;
  const metrics = require('../../metrics/screens') as typeof metricsViews;
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerGallerySection({ title: 'Metrics', Section: metrics.MetricsGallerySection });
  return Screen;
}
