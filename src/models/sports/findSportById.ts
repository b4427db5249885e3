import type { Sport } from './sport';
import { sportCatalogue } from './sportCatalogue';

let byId: Map<number, Sport> | undefined;

/** The first catalogue sport with that id, or none. */
export function findSportById(id: number | null | undefined): Sport | undefined {
  if (id === null || id === undefined) return undefined;
  if (byId === undefined) {
    byId = new Map();
    for (const sport of sportCatalogue) if (!byId.has(sport.id)) byId.set(sport.id, sport);
  }
  return byId.get(id);
}
