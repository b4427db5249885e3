import type { Sport } from './sport';

/** The separator between families in the sport picker. */
export const SPORT_PICKER_DIVIDER = 'divider';

export type SportPickerEntry = Sport | typeof SPORT_PICKER_DIVIDER;

/** The "Other" sport, listed last. */
const OTHER_SPORT_ID = 12;

function byName(displayName: (sport: Sport) => string): (a: Sport, b: Sport) => number {
  return (a, b) => {
    const x = displayName(a);
    const y = displayName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * The sport picker's list: families by the display name of their base sport (code-unit order), each
 * family as its member sports by name (or the base sport alone when it has none) followed by a divider,
 * and Other last without one.
 */
export function groupedSportEntries(
  sports: readonly Sport[],
  displayName: (sport: Sport) => string,
): SportPickerEntry[] {
  const order = byName(displayName);
  const bases = sports.filter((sport) => sport.sport_base === undefined).sort(order);
  const entries: SportPickerEntry[] = [];
  for (const base of bases) {
    if (base.id === OTHER_SPORT_ID) continue;
    const members = sports.filter((sport) => sport.sport_base === base.id).sort(order);
    if (members.length > 0) entries.push(...members);
    else entries.push(base);
    entries.push(SPORT_PICKER_DIVIDER);
  }
  const other = sports.find((sport) => sport.id === OTHER_SPORT_ID);
  if (other !== undefined) entries.push(other);
  return entries;
}
