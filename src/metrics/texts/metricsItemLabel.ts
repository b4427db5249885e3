import { translate } from '../../core/i18n/translate';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { nameByLanguage } from './metricsCategoryTypes';
import { metricsItemTypeLabel } from './metricsItemTypeLabel';

/** An item's name in the user's language; without names of its own, its translated type, else its kind's. */
export function metricsItemLabel(item: Pick<MetricsItem, 'type' | 'type_fr' | 'type_en' | 'type_enum'>): string {
  if (item.type_fr === '' && item.type_en === '') {
    return item.type !== '' ? translate(item.type) : metricsItemTypeLabel(item.type_enum);
  }
  return nameByLanguage(item.type_fr, item.type_en);
}
