import { appStore } from '../../core/state';
import { isRecordsCategory } from '../../core/repositories/metrics/isRecordsCategory';
import type { ItemValue } from '../../core/repositories/metrics/metricsItemValuesNotifier';
import { metricDataRepository } from '../../core/repositories/metrics/metricDataRepository';
import { personalRecordsRepository } from '../../core/repositories/metrics/personalRecordsRepository';
import type { MetricDataPayload } from '../../models/metrics/metricDataPayload';
import { MetricData } from '../../models/metrics/metricData';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { PersonalRecord } from '../../models/metrics/personalRecord';
import { dropItemValue, putItemValue, reloadMetricItem } from '../data/metricReloads';
import { selectedMetricsCategoryProvider, selectedMetricsItemProvider } from '../data/metricsProviders';
import { metricsServices } from '../data/metricsServices';
import { userUnitSystem } from '../units/userUnitSystem';
import { valueToSend } from './valueFormRules';

/** The athlete whose values are written: the coach's chosen athlete, else the signed-in user. */
export const targetUserId = (): number | undefined => appStore.get(metricsServices().targetUserProvider)?.id;

/** The category and item lists follow a write: the item's latest value and summary change. */
async function followWrite(category: MetricsCategory, item: MetricsItem, value: ItemValue): Promise<void> {
  await putItemValue(category, item, value);
  await reloadMetricItem(category, item.id);
}

/** Adds a value typed in the form (in the user's system) to the item; false when nothing was created. */
export async function saveNewMetricValue(
  category: MetricsCategory,
  userId: number,
  payload: MetricDataPayload,
  item: MetricsItem,
): Promise<boolean> {
  const value = valueToSend(item, payload.value, userUnitSystem());
  const created = await metricDataRepository().createMetricData({ ...payload, value }, category.id, item.id, userId);
  if (!created) return false;
  await followWrite(category, item, created);
  return true;
}

/**
 * Writes an edited value or record back; a value the form shows as it opened goes back as stored,
 * so changing only the comment or the date never shifts it through the other system's unit.
 */
export async function saveEditedMetricValue(
  category: MetricsCategory,
  userId: number,
  original: ItemValue,
  payload: MetricDataPayload,
  item: MetricsItem,
): Promise<boolean> {
  const value = valueToSend(item, payload.value, userUnitSystem(), { stored: original.value });
  const body = { ...payload, value };
  const updated = isRecordsCategory(category)
    ? await personalRecordsRepository().updatePersonalRecord(body, original.id, category.id, item.id, userId)
    : await metricDataRepository().updateMetricData(body, original.id, category.id, item.id, userId);
  if (!updated) return false;
  await followWrite(category, item, updated);
  return true;
}

/**
 * Deletes a row's value from the selected category and item; true once the server took it. A
 * value of an unknown kind, or a missing athlete, category or item, deletes nothing.
 */
export async function deleteMetricValue(value: ItemValue): Promise<boolean> {
  const userId = targetUserId();
  const category = appStore.get(selectedMetricsCategoryProvider);
  const item = appStore.get(selectedMetricsItemProvider);
  if (userId === undefined || category === undefined || item === undefined) return false;
  let deleted = false;
  if (value instanceof MetricData)
    deleted = await metricDataRepository().deleteMetricData(value.id, category.id, item.id, userId);
  else if (value instanceof PersonalRecord)
    deleted = await personalRecordsRepository().deletePersonalRecord(value.id, category.id, item.id, userId);
  if (!deleted) return false;
  await dropItemValue(category, item, value);
  await reloadMetricItem(category, item.id);
  return true;
}
