/*
 * Shows the best record for each item of a records category, after applying the filters held in
 * shared atoms. The record type narrows the items, the sports narrow the records, and each
 * remaining item is then paired with its best remaining record. Items and records load separately,
 * so the page waits for both before it decides between rows and the empty state. Each row formats
 * its own day, value and unit, and a tap opens the item with the list of shown items.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatLongDate } from '../../core/dates/formatLongDate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { PersonalRecord } from '../../models/metrics/personalRecord';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { PullToRefreshView } from '../../ui/refresh/PullToRefreshView';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../../ui/theme/colorMath';
import { refreshCategoryMetrics } from '../data/metricReloads';
import { metricsItemsProvider, personalRecordsProvider } from '../data/metricsProviders';
import type { MetricsScreenController } from '../form/metricsScreenController';
import { itemUnitLabel } from '../texts/itemUnitLabel';
import { metricsItemLabel } from '../texts/metricsItemLabel';
import { recordValueText } from '../texts/recordValueText';
import { showsUnit } from './MetricItemCard';
import { openMetricsItem } from './openMetricsItem';
import { recordTypeFilterProvider, selectedRecordSportsProvider } from './recordFilterProviders';
import { bestRecordForItem, recordsPageItems } from './recordsPageRows';
import { recordMatchesSports } from './recordSports';

/** One record item: its name, the day of its best record, and the record with its unit. */
export function RecordRow({
  categoryType,
  item,
  record,
  onTap,
  background,
}: {
  categoryType: EnumMetricsCategoryType | undefined;
  item: MetricsItem;
  /**
   * Undefined when no record was found for the item; the row is still drawn, with dashes.
   */
  record: PersonalRecord | undefined;
  onTap?: () => void;
  /**
   * Falls back on the theme's surface colour when left out.
   */
  background?: Color;
}) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const label = metricsItemLabel(item);
  // Undefined both without a record and for a record without a start date, so the day can be a
  // dash while the value is still shown.
  const date = record?.date_start?.toDate();
  // The value and its unit depend on the record as well as the item: the unit label is given the
  // record's sport and the category type. The test for showing a unit at all is the one the metric
  // cards use.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.record, { backgroundColor: cssColor(background ?? theme.colorScheme.surface) }]}
    >
      <View style={[styles.chip, { backgroundColor: cssColor(withOpacity(primary, 0.1)) }]}>
        <AppText text={label} style="labelL" fontWeight={700} />
      </View>
      <View style={styles.fill}>
        <AppText
          text={date === undefined ? '-' : formatLongDate(date, { withWeekday: false, shortMonth: true })}
          style="bodyM"
        />
      </View>
      <View style={styles.value}>
        {record === undefined ? (
          <AppText text="-" style="headlineM" color={primary} />
        ) : (
          <>
            <AppText text={recordValueText(record, categoryType)} style="titleM" color={primary} />
            {showsUnit(item) ? (
              <AppText
                text={` ${itemUnitLabel(item, { sportId: record.sport, categoryType })}`}
                style="bodyM"
                color={withOpacity(primary, 0.7)}
              />
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The best records of a records category for the chosen record type and sports, one row per item. */
export function RecordsPage({
  controller,
  category,
}: {
  controller: MetricsScreenController;
  category: MetricsCategory;
}) {
  const recordType = useAtomValue(recordTypeFilterProvider);
  const sports = useAtomValue(selectedRecordSportsProvider(category));
  const items = useNotifier(useAtomValue(metricsItemsProvider(category)));
  const records = useNotifier(useAtomValue(personalRecordsProvider(category)));
  // Shared by the list and the empty state, so a page without rows can be reloaded too.
  const refresh = () => refreshCategoryMetrics(category);
  // All hooks stand above this return, since React needs the same hooks in the same order on every
  // render. If only one of the two lists has arrived, the loader stays, which avoids a brief empty
  // state or rows full of dashes.
  if (items === undefined || records === undefined)
    return (
      <View style={styles.centre}>
        <AppLoader size={24} strokeWidth={2} />
      </View>
    );
  const shownItems = recordsPageItems(items, category.type, recordType);
  // Only the sports are applied here; the record type has already acted through the choice of
  // items.
  const shownRecords = records.filter((record) => recordMatchesSports(record, sports));
  // One empty side is enough for the empty state. With 5 items and no record left for the chosen
  // sports, it replaces what would be 5 rows of dashes.
  if (shownItems.length === 0 || shownRecords.length === 0) return <EmptyStateView onRefresh={refresh} />;
  // The best record is looked up among the filtered records, so changing the sports can change a
  // row's value or turn it into a dash, while the rows themselves stay the same.
  return (
    <PullToRefreshView onRefresh={refresh} testID="records-page">
      <View style={styles.column}>
        <SectionPanel>
          {shownItems.map((item) => (
            <RecordRow
              key={item.id}
              categoryType={category.type}
              item={item}
              record={bestRecordForItem(shownRecords, category.type, item)}
              onTap={() => openMetricsItem(controller, category, shownItems, item)}
            />
          ))}
        </SectionPanel>
      </View>
    </PullToRefreshView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 8, paddingBottom: 16 },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, borderRadius: 16 },
  chip: { marginHorizontal: 12, paddingHorizontal: 4, borderRadius: 6 },
  fill: { flex: 1 },
  value: { paddingHorizontal: 12, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
