/*
 * Draws the card of one metric item and decides how its numbers read when some are missing. The
 * card puts the name and the latest value on the left, a thin coloured bar in the middle, and the
 * period's lowest, mean and highest values on the right. The latest value is compared with the
 * date range held in a shared atom, so changing the period redraws its marking. The test for
 * showing a unit is exported, so other metric views can follow the same rule.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { relativeDayLabel } from '../../core/dates/relativeDayLabel';
import { translate } from '../../core/i18n/translate';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { metricsDateRangeProvider } from '../data/dateRangeProviders';
import { itemUnitLabel } from '../texts/itemUnitLabel';
import { metricsItemLabel } from '../texts/metricsItemLabel';
import { metricValueText } from '../texts/metricValueText';
import { isDurationUnit } from '../texts/unitKinds';

/**
 * Packs a local calendar day into one number that sorts like the date, dropping the time of day.
 * getMonth() counts from 0, so 5 March 2024 gives 20240000 + 200 + 5 = 20240205. The result serves
 * for comparison only, not for display or for counting days between dates.
 */
const dayNumber = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** Whether the item's unit is written beside its values. */
export const showsUnit = (item: MetricsItem) =>
  item.unit_item !== undefined && item.unit_item !== 'custom' && !isDurationUnit(item.unit_item);

/** The item's latest value, with its day, marked when it lies outside the period. */
function LatestValueBlock({ item }: { item: MetricsItem }) {
  const theme = useAppTheme();
  const range = useAtomValue(metricsDateRangeProvider);
  const primary = theme.colorScheme.primary;
  const faded = withOpacity(theme.colorScheme.onSurface, 0.5);
  const latest = item.data_latest;
  // An item without any value shows a lone dash, with no unit and no day.
  if (latest === undefined) return <AppText text="-" style="headlineM" color={primary} textAlign="center" />;
  const date = latest.date_start?.toDate();
  // Both ends of the period count as inside: with a range ending on 31 March, a value from 23:00
  // that day is still in it, because only day numbers are compared. A value without a date is
  // never marked and gets no day chip.
  const outside =
    date !== undefined && (dayNumber(date) < dayNumber(range.start) || dayNumber(date) > dayNumber(range.end));
  return (
    <View style={styles.latest}>
      <View style={styles.valueRow}>
        <AppText text={metricValueText(latest, item)} style="headlineS" color={primary} />
        {showsUnit(item) ? (
          <AppText text={` ${itemUnitLabel(item)}`} style="bodyM" color={withOpacity(primary, 0.7)} />
        ) : null}
      </View>
      {date !== undefined ? (
        <View style={[styles.chip, outside ? { backgroundColor: cssColor(withOpacity(0xffeb0920, 0.05)) } : null]}>
          <AppText text={relativeDayLabel(date)} style="bodyS" color={faded} />
          {outside ? <AppText text={translate('hors période')} style="bodyXS" color={faded} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** Lowest, mean and highest value over the period. */
function SummaryTable({ item }: { item: MetricsItem }) {
  const theme = useAppTheme();
  const faded = withOpacity(theme.colorScheme.onSurface, 0.5);
  const label = metricsItemLabel(item);
  // The short names serve both as translation keys and as parts of the test ids, so renaming one
  // changes both.
  const rows: [string, number | undefined][] = [
    ['min', item.data_min],
    ['moy', item.data_avg],
    ['max', item.data_max],
  ];
  // Only undefined becomes a dash, so a real 0 is still formatted as a value. The summary figures
  // are bare numbers, hence the small object built around each one to fit metricValueText.
  return (
    <View>
      {rows.map(([name, value]) => (
        <View key={name} style={styles.summaryRow} testID={`${label}-${name}`}>
          <View style={styles.summaryTitle} testID={`${label}-${name}-title`}>
            <AppText text={translate(name)} style="bodyS" color={faded} textAlign="right" />
          </View>
          <View style={styles.summaryValue} testID={`${label}-${name}-value`}>
            <AppText
              text={value === undefined ? '-' : metricValueText({ value, metrics_cat_type: undefined }, item)}
              style="labelS"
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/** One item of a category: its name, latest value and period summary; a tap opens it. */
export function MetricItemCard({ item, onTap }: { item: MetricsItem; onTap: () => void }) {
  const theme = useAppTheme();
  const label = metricsItemLabel(item);
  // The bar takes the item's threshold colour; without one it is painted in the theme's background
  // colour and keeps its 2 px, so the layout doesn't shift.
  return (
    <SectionPanel
      margin={{ top: 4, bottom: 4, left: 0, right: 0 }}
      onTap={onTap}
      accessibilityLabel={label}
      testID="metric-item-card"
    >
      <View style={styles.row}>
        <View style={styles.main}>
          <View style={styles.title}>
            <AppText text={label} style="titleS" textAlign="center" />
          </View>
          <LatestValueBlock item={item} />
        </View>
        <View
          style={[styles.bar, { backgroundColor: cssColor(item.data_thresh_color ?? theme.colorScheme.background) }]}
        />
        <View style={styles.side}>
          <SummaryTable item={item} />
        </View>
      </View>
    </SectionPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 3 },
  side: { flex: 2, justifyContent: 'center' },
  title: { padding: 8, alignItems: 'center' },
  latest: { alignItems: 'center', gap: 4 },
  valueRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'center' },
  chip: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  bar: { width: 2, height: 80, borderRadius: 1 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { flex: 1, padding: 4 },
  summaryValue: { flex: 1, padding: 4 },
});
