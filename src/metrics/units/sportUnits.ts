import { logWarning } from '../../core/logging/logger';
import { enumMemberText } from '../../models/codec/enumTable';
import type { EnumSportUnit } from '../../models/enums/enumSportUnit';
import type { EnumSportUnitCategory } from '../../models/enums/enumSportUnitCategory';
import type { EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { userUnitSystem } from './userUnitSystem';

/** Sport ids of the built-in catalogue by the way their figures are shown; any other id is "other". */
const SPORT_GROUPS: readonly (readonly [EnumSportUnitCategory, readonly number[]])[] = [
  // Running, walking with poles, orienteering, trail, obstacle racing, Nordic walking.
  ['cap', [2, 23, 24, 29, 34, 52, 53, 73]],
  // Classic and skate cross-country skiing and roller skiing, ski touring.
  ['basicUnits', [3, 4, 5, 6, 7]],
  ['bike', [9, 14, 15, 18, 28, 35, 36, 43, 58, 62]],
  ['hiking', [16]],
  ['swim', [19]],
  // Kayak, canoe, stand-up paddle and both slalom sports.
  ['waterSport', [25, 26, 27, 31, 32, 50, 51, 66, 67]],
  ['rowing', [33, 68, 69]],
];

const GROUP_OF_SPORT = new Map<number, EnumSportUnitCategory>(
  SPORT_GROUPS.flatMap(([group, ids]) => ids.map((id) => [id, group] as const)),
);

export function sportUnitCategory(sportId: number): EnumSportUnitCategory {
  return GROUP_OF_SPORT.get(sportId) ?? 'other';
}

type Units = { pace: EnumUnit; cadence?: EnumUnit; distance: EnumUnit };

/** Per group, the imperial then the metric units (the full pace is the pace). */
const DISPLAY_UNITS: Readonly<Record<EnumSportUnitCategory, Readonly<Record<EnumUnitSystem, Units>>>> = {
  cap: {
    imperial: { pace: 'minPerMiles', cadence: 'ppm', distance: 'mile' },
    metric: { pace: 'minPerKilometer', cadence: 'ppm', distance: 'kilometer' },
  },
  hiking: {
    imperial: { pace: 'milesPerHour', cadence: 'ppm', distance: 'mile' },
    metric: { pace: 'kmPerHour', cadence: 'ppm', distance: 'kilometer' },
  },
  bike: {
    imperial: { pace: 'milesPerHour', cadence: 'rpm', distance: 'mile' },
    metric: { pace: 'kmPerHour', cadence: 'rpm', distance: 'kilometer' },
  },
  swim: {
    imperial: { pace: 'minPer100yds', cadence: 'movements', distance: 'yard' },
    metric: { pace: 'minPer100m', cadence: 'movements', distance: 'meter' },
  },
  waterSport: {
    imperial: { pace: 'milesPerHour', cadence: 'cpm', distance: 'mile' },
    metric: { pace: 'kmPerHour', cadence: 'cpm', distance: 'kilometer' },
  },
  rowing: {
    imperial: { pace: 'minPer500m', cadence: 'cpm', distance: 'mile' },
    metric: { pace: 'minPer500m', cadence: 'cpm', distance: 'kilometer' },
  },
  basicUnits: {
    imperial: { pace: 'milesPerHour', distance: 'mile' },
    metric: { pace: 'kmPerHour', distance: 'kilometer' },
  },
  other: {
    imperial: { pace: 'milesPerHour', distance: 'mile' },
    metric: { pace: 'kmPerHour', distance: 'kilometer' },
  },
};

/**
 * The unit a sport's pace, cadence or distance is shown in. No sport gives no unit; a quantity the
 * sport's group has no unit for is logged and gives none, and the caller falls back to its own.
 */
export function sportDisplayUnit(
  sportId: number | undefined,
  quantity: EnumSportUnit,
  { system = userUnitSystem() }: { system?: EnumUnitSystem } = {},
): EnumUnit | undefined {
  if (sportId === undefined) return undefined;
  const group = sportUnitCategory(sportId);
  const units = DISPLAY_UNITS[group][system];
  const unit = quantity === 'paceFull' ? units.pace : units[quantity];
  if (unit === undefined) {
    logWarning(
      `No conversion found for ${enumMemberText('EnumSportUnitCategory', group)} > ` +
        `${enumMemberText('EnumUnitSystem', system)} > ${enumMemberText('EnumSportUnit', quantity)}`,
    );
  }
  return unit;
}
