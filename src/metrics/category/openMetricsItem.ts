import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import { appStore } from '../../core/state';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { selectedMetricsCategoryProvider, selectedMetricsItemProvider } from '../data/metricsProviders';
import type { MetricsScreenController } from '../form/metricsScreenController';
import { metricsNavigation } from '../navigation/metricsNavigation';

/**
 * The tap of an item card or record row: an ordinary item without any value opens the form to add
 * its first one; any other opens the item screen.
 */
export function openMetricsItem(
  controller: MetricsScreenController,
  category: MetricsCategory,
  items: readonly MetricsItem[],
  item: MetricsItem,
): void {
  appStore.set(selectedMetricsCategoryProvider, category);
  appStore.set(selectedMetricsItemProvider, item);
  if (item.data_latest === undefined && !isRecordsCategory(category)) {
    void controller.openMetricValueSheet(category, item);
    return;
  }
  metricsNavigation().openItemScreen(category, items, item);
}
