import { appStore } from '../../core/state';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import { metricsItemsRepository } from '../../core/repositories/metrics/metricsItemsRepository';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { AppConfirmDialog } from '../../ui/dialogs/AppConfirmDialog';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { showAppSheet } from '../../ui/sheets/showAppSheet';
import { metricsItemsProvider, selectedMetricsCategoryProvider } from '../data/metricsProviders';
import { metricsServices } from '../data/metricsServices';
import { metricsDateRangeProvider } from '../data/dateRangeProviders';
import { userUnitSystem } from '../units/userUnitSystem';
import { deleteMetricValue, saveEditedMetricValue, saveNewMetricValue, targetUserId } from './metricValueActions';
import { MetricValueForm } from './MetricValueForm';

/**
 * What a metric screen opens over itself: the value form, to add or edit, and the delete
 * confirmation. Each screen makes one; the sheets read the viewed athlete when they open.
 */
export class MetricsScreenController {
  /** The add flow: nothing for a records category, without an athlete or without items. */
  async openMetricValueSheet(category: MetricsCategory, item?: MetricsItem): Promise<boolean> {
    const userId = targetUserId();
    if (userId === undefined || isRecordsCategory(category)) return false;
    let items = appStore.get(metricsItemsProvider(category)).state;
    items ??= await metricsItemsRepository().getMetricsItems(userId, {
      categoryId: category.id,
      range: appStore.get(metricsDateRangeProvider),
    });
    if (items.length === 0) return false;
    const saved = await showAppSheet<boolean>(() => (
      <MetricValueForm
        category={category}
        items={items}
        item={item}
        userId={userId}
        system={userUnitSystem()}
        onSave={(payload, chosen) => saveNewMetricValue(category, userId, payload, chosen)}
      />
    ));
    return saved === true;
  }

  /** The edit flow of a history row: needs the athlete and the selected category. */
  async openMetricValueEditSheet(value: ItemValue, item: MetricsItem): Promise<boolean> {
    const userId = targetUserId();
    const category = appStore.get(selectedMetricsCategoryProvider);
    if (userId === undefined || category === undefined) return false;
    const saved = await showAppSheet<boolean>(() => (
      <MetricValueForm
        category={category}
        items={[]}
        item={item}
        value={value}
        userId={userId}
        system={userUnitSystem()}
        onSave={(payload, chosen) => saveEditedMetricValue(category, userId, value, payload, chosen)}
      />
    ));
    return saved === true;
  }

  /** "Supprimer" of a history row, after confirmation; a failed delete keeps the dialog open. */
  async confirmDelete(value: ItemValue): Promise<boolean> {
    if (appStore.get(metricsServices().targetUserProvider) === undefined) return false;
    const done = await showAppDialog<boolean>(() => (
      <AppConfirmDialog
        irreversible
        onConfirm={async () => {
          if (!(await deleteMetricValue(value))) throw new Error('not deleted');
        }}
      />
    ));
    return done === true;
  }
}
