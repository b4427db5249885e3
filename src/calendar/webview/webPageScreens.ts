import { webPageUrl } from './webPageUrl';

/** The server pages shown as screens of their own, with their titles (French source texts). */
export const WEB_PAGE_SCREENS = {
  results: { path: '/results/', title: 'Résultats' },
  search: { path: '/search/', title: 'Recherche' },
  statistics: { path: '/statistic/', title: 'Statistiques' },
  workoutBuilder: { path: '/workout_builder/', title: 'Séances structurées' },
} as const;

export type WebPageScreenName = keyof typeof WEB_PAGE_SCREENS;

export function webPageScreenUrl(screen: WebPageScreenName, base?: string): string {
  return webPageUrl(WEB_PAGE_SCREENS[screen].path, base);
}
