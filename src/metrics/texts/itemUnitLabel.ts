import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { sportDisplayUnit } from '../units/sportUnits';
import { unitSymbol, unitSymbolOrEmpty } from '../units/unitSymbol';

/**
 * The unit written beside an item's values: a pace record's is its sport's pace unit, a custom
 * unit's the item's own text, any other the symbol in the user's system.
 */
export function itemUnitLabel(
  item: Pick<MetricsItem, 'unit_item' | 'unit_custom'>,
  { sportId, categoryType }: { sportId?: number; categoryType?: EnumMetricsCategoryType } = {},
): string {
  if (categoryType === 'recordsPace') return unitSymbolOrEmpty(sportDisplayUnit(sportId, 'paceFull'));
  if (item.unit_item === 'custom') return item.unit_custom ?? '';
  return item.unit_item === undefined ? '' : unitSymbol(item.unit_item);
}
