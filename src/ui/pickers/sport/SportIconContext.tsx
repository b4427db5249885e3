import { createContext, useContext, type ReactNode } from 'react';

import type { Sport } from '../../../models/sports/sport';
import { faIcon } from '../../../models/icons/faIcon';
import { AppIcon } from '../../icons/AppIcon';

/** Draws a sport's icon at a size. */
export type SportIconRenderer = (sport: Sport, size: number) => ReactNode;

const genericSportIcon = faIcon('solid', 'person-running');

function defaultSportIcon(_sport: Sport, size: number): ReactNode {
  return <AppIcon icon={genericSportIcon} size={size} />;
}

/**
 * The sport pickers draw each sport's icon through this renderer, so that the app gives them its
 * sport icon assets; without one they draw a generic runner.
 */
export const SportIconContext = createContext<SportIconRenderer>(defaultSportIcon);

export function useSportIcon(): SportIconRenderer {
  return useContext(SportIconContext);
}
