import { translate } from '../../../core/i18n';
import {
  hrvIndexInfo,
  hrvIndexLabel,
  type EnumHRVIndices,
  type HrvIndexDirection,
} from '../../../models/enums/enumHRVIndices';

/** The indicator's label in the user's language, looked up at every call so a language switch shows at once. */
export function indicatorLabel(index: EnumHRVIndices): string {
  return translate(hrvIndexLabel(index));
}

export function indicatorUnit(index: EnumHRVIndices): string | undefined {
  return hrvIndexInfo(index).unit;
}

export function indicatorDecimals(index: EnumHRVIndices): number {
  return hrvIndexInfo(index).decimals;
}

export function indicatorDirection(index: EnumHRVIndices): HrvIndexDirection {
  return hrvIndexInfo(index).direction;
}

/** (maximum, minimum) of the chart's vertical scale, or none where the chart scales itself. */
export function indicatorChartRange(index: EnumHRVIndices): readonly [number, number] | undefined {
  return hrvIndexInfo(index).chartRange;
}
