import type { EnumMetricsCategoryType } from '../../../models/enums/enumMetricsCategoryType';

/** What a sport needs for the filters: its id and the id of its family's base sport. */
export type FilterableSport = { readonly id: number; readonly sport_base?: number | null };

type SportFilter = { readonly ids: ReadonlySet<number>; readonly bases: ReadonlySet<number> };

// Cycling (9) and running (23) are the families whose every member measures pace, speed or cadence.
const PACE: SportFilter = { ids: new Set([33, 69, 19, 42, 9, 41, 23, 16]), bases: new Set([9, 23]) };
const TORQUE: SportFilter = { ids: new Set([33, 69, 42, 9]), bases: new Set([9]) };
const VERTICAL_SPEED: SportFilter = { ids: new Set([42, 9, 41, 23, 16, 7]), bases: new Set([9, 23]) };
const CADENCE: SportFilter = { ids: new Set([33, 69, 42, 9, 41, 23, 16]), bases: new Set([9, 23]) };

/** The sports each records category offers; a category without an entry offers every sport. */
const FILTERS: Partial<Record<EnumMetricsCategoryType, SportFilter>> = {
  recordsPace: PACE,
  recordsTorque: TORQUE,
  recordsVA: VERTICAL_SPEED,
  recordsVANeg: VERTICAL_SPEED,
  recordsCadence: CADENCE,
};

/** Whether the records screens offer this sport for this category. */
export function sportPassesRecordsCategory(category: EnumMetricsCategoryType, sport: FilterableSport): boolean {
  const filter = FILTERS[category];
  if (!filter) return true;
  const base = sport.sport_base;
  return filter.ids.has(sport.id) || (base !== undefined && base !== null && filter.bases.has(base));
}

/** The sports of the shown sport records that pass the category's filter, in their order. */
export function recordsCategorySports<S extends FilterableSport>(
  category: EnumMetricsCategoryType,
  sportUsers: ReadonlyArray<{ readonly show: boolean; readonly sport: S }>,
): S[] {
  return sportUsers
    .filter((sportUser) => sportUser.show)
    .map((sportUser) => sportUser.sport)
    .filter((sport) => sportPassesRecordsCategory(category, sport));
}
