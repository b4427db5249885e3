import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import type { Sport } from '../../models/sports/sport';
import { recordMatchesSports } from '../category/recordSports';

/** A new list of the values that count: records of the chosen sports, every other value. */
export function keptValues(values: readonly ItemValue[], sports: readonly Sport[]): ItemValue[] {
  return values.filter((value) => !(value instanceof PersonalRecord) || recordMatchesSports(value, sports));
}
