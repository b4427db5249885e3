import { importChunk } from '../../platform/chunks/importChunk';

import type * as featureViews from './featureViews';

/** What `loadFeatureViews` answers. */
export type FeatureViews = typeof featureViews;

type ViewsListener = (views: FeatureViews) => void;

const listeners: ViewsListener[] = [];
let arrived: FeatureViews | undefined;

/**
 * Runs `listener` with the views once their code has arrived (at once when it already has): the
 * composition plugs the services those views provide there, whichever screen fetched them first.
 */
export function whenFeatureViewsArrive(listener: ViewsListener): void {
  if (arrived) listener(arrived);
  else listeners.push(listener);
}

/** The views shown after the first screen: fetched once, the first time one of them is needed. */
export async function loadFeatureViews(): Promise<FeatureViews> {
  const views = await importChunk(() => import('./featureViews'));
  if (!arrived) {
    arrived = views;
    for (const listener of listeners.splice(0)) listener(views);
  }
  return views;
}

/**
 * Fetches those views as soon as the first screen is up, so the screens that follow (the signed-in
 * user's calendar tab first) seldom wait for their code. A failed fetch is left to the view that
 * needs it: it fetches again and shows its own state when that fails too.
 */
export function prefetchFeatureViews(): void {
  loadFeatureViews().catch(() => undefined);
}
