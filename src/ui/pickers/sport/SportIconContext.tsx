import { createContext, useContext, type ReactNode } from 'react';

import type { Sport } from '../../../models/sports/sport';
import { sportIconAsset } from '../../avatars/avatars';

/** Draws a sport's icon at a size. */
export type SportIconRenderer = (sport: Sport, size: number) => ReactNode;

function defaultSportIcon(sport: Sport, size: number): ReactNode {
  return sportIconAsset(sport, { size });
}

/** The sport pickers draw each sport's icon through this renderer: the app's sport icon assets by default. */
export const SportIconContext = createContext<SportIconRenderer>(defaultSportIcon);

export function useSportIcon(): SportIconRenderer {
  return useContext(SportIconContext);
}
