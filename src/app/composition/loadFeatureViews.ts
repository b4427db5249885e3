import { importChunk } from '../../platform/chunks/importChunk';

import type * as featureViews from './featureViews';

/** What `loadFeatureViews` answers. */
export type FeatureViews = typeof featureViews;

/** The views shown after the first screen: fetched once, the first time one of them is needed. */
export const loadFeatureViews = () => importChunk(() => import('./featureViews'));

/**
 * Fetches those views as soon as the first screen is up, so the screens that follow (the signed-in
 * user's calendar tab first) seldom wait for their code. A failed fetch is left to the view that
 * needs it: it fetches again and shows its own state when that fails too.
 */
export function prefetchFeatureViews(): void {
  loadFeatureViews().catch(() => undefined);
}
