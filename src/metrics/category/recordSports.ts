import type { PersonalRecord } from '../../models/metrics/personalRecord';
import type { Sport } from '../../models/sports/sport';

/** The sports grouped under a family's root sport (82 and 83 exist only on the server). */
const FAMILY_MEMBERS: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [3, 4]],
  [9, [83, 58, 36, 43, 28, 62, 18, 35, 14, 15]],
  [11, [20, 21]],
  [13, [5, 6]],
  [23, [34, 82, 2, 53, 24, 29, 73, 52]],
  [25, [31, 50, 67, 66, 32, 26, 27]],
  [40, [42, 41]],
  [54, [56, 55]],
  [60, [65]],
  [68, [33, 69]],
]);

export function sportFamilyMembers(sportId: number): readonly number[] {
  return FAMILY_MEMBERS.get(sportId) ?? [];
}

/**
 * Whether a record counts under the chosen sports: every record with none chosen; else a record of
 * a chosen sport, of its family root, or of a member of a chosen family root.
 */
export function recordMatchesSports(
  record: Pick<PersonalRecord, 'sport'>,
  sports: readonly Pick<Sport, 'id' | 'sport_base'>[],
): boolean {
  if (sports.length === 0) return true;
  const sport = record.sport;
  if (sport === undefined) return false;
  return sports.some(
    (chosen) => sport === chosen.id || sport === chosen.sport_base || sportFamilyMembers(chosen.id).includes(sport),
  );
}

type Offered = { ids: readonly number[]; bases: readonly number[] } | 'all';

/** The sports whose records a category of each type holds (ids, or family roots by `sport_base`). */
const OFFERED_BY_TYPE: Partial<Record<string, Offered>> = {
  recordsPace: { ids: [33, 69, 19, 42, 9, 41, 23, 16], bases: [9, 23] },
  recordsTorque: { ids: [33, 69, 42, 9], bases: [9] },
  recordsVA: { ids: [42, 9, 41, 23, 16, 7], bases: [9, 23] },
  recordsVANeg: { ids: [42, 9, 41, 23, 16, 7], bases: [9, 23] },
  recordsCadence: { ids: [33, 69, 42, 9, 41, 23, 16], bases: [9, 23] },
};

/** The athlete's shown sports that a records category of that type can hold records of. */
export function sportsOfferedFor<S extends Pick<Sport, 'id' | 'sport_base'>>(
  type: string | undefined,
  sports: readonly S[],
): S[] {
  const offered = (type === undefined ? undefined : OFFERED_BY_TYPE[type]) ?? 'all';
  if (offered === 'all') return [...sports];
  return sports.filter(
    (sport) =>
      offered.ids.includes(sport.id) || (sport.sport_base !== undefined && offered.bases.includes(sport.sport_base)),
  );
}

/** The filter's order: a family root before its members, otherwise by name. */
export function compareOfferedSports<S extends Pick<Sport, 'id' | 'sport_base'>>(nameOf: (sport: S) => string) {
  return (a: S, b: S): number => {
    if (a.id === b.sport_base) return -1;
    if (b.id === a.sport_base) return 1;
    return nameOf(a).localeCompare(nameOf(b));
  };
}
