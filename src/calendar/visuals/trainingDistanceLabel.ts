import { convertUnit, sportDisplayUnit, unitSymbol } from '../../metrics';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import type { Training } from '../../models/training/training';

/** The sport whose distances the server keeps in metres rather than kilometres. */
const SWIMMING = 19;

/**
 * A training's distance in the unit its sport is shown in for the user ("12.50 km", "7.77 mi",
 * "1640.42 yd"), or none without a distance.
 */
export function trainingDistanceLabel(
  training: Pick<Training, 'distance' | 'sport_user'>,
  system?: EnumUnitSystem,
): string | undefined {
  if (training.distance === undefined) return undefined;
  const sportId = training.sport_user.sport.id;
  const swim = sportId === SWIMMING;
  const [value, unit] = swim
    ? ([training.distance * 1000, 'meter'] as const)
    : ([training.distance, 'kilometer'] as const);
  const shownIn = sportDisplayUnit(sportId, 'distance', system === undefined ? {} : { system }) ?? unit;
  return `${convertUnit(value, unit, shownIn).toFixed(2)} ${unitSymbol(shownIn, system)}`;
}
