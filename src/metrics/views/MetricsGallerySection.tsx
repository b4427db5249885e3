import { View } from 'react-native';

import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import { EnumMetricsCategoryTypeTable } from '../../models/enums/enumMetricsCategoryType';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { personalRecordFromJson } from '../../models/metrics/personalRecord';
import { GalleryItem, GallerySection } from '../../ui/gallery';
import { AppText } from '../../ui/text/AppText';
import { EquipmentAvatar } from '../equipment/EquipmentAvatar';
import { metricValueText } from '../texts/metricValueText';
import { recordValueText } from '../texts/recordValueText';
import { unitSymbol } from '../units/unitSymbol';
import { sportDisplayUnit } from '../units/sportUnits';
import { summaryStatsFromJson } from '../../models/metrics/summaryStats';
import { MonitoringCategoriesCard } from '../monitoring/MonitoringCategoriesCard';
import { MonitoringHrvCard, MonitoringWeeklyCard } from '../monitoring/MonitoringSummaryCards';
import { MetricsCategoryBadge } from './MetricsCategoryBadge';
import { MetricsScreensGallery } from './MetricsScreensGallery';

const week = summaryStatsFromJson({
  week_t_count: 4,
  last_week_t_count: 5,
  week_km: 42.3,
  last_week_km: 30,
  week_sec: 3900,
  last_week_sec: 3900,
});
const nothing = () => undefined;

const categories = [
  ...EnumMetricsCategoryTypeTable.order.map((type: EnumMetricsCategoryType, index) =>
    metricsCategoryFromJson({ id: index + 1, name: '', type: EnumMetricsCategoryTypeTable.toJson(type) }),
  ),
  metricsCategoryFromJson({ id: 99, name: 'Balance', color: '#ff43a047', icon: 'light weight-scale' }),
];

const weight = metricsItemFromJson({ id: 1, type_enum: 'weight', unit_item: 'kg', nb_digits: 1 });
const threshold = metricsItemFromJson({ id: 2, field_type: 'allure', unit_item: 'min/km', nb_digits: 0 });
const SYSTEMS: readonly EnumUnitSystem[] = ['metric', 'imperial'];

/** One value as each unit system prints it. */
function valueLines(system: EnumUnitSystem): string[] {
  const pace = sportDisplayUnit(2, 'pace', { system });
  return [
    `${metricValueText(metricDataFromJson({ id: 1, value: 72.46 }), weight, { system })} ${unitSymbol('kg', system)}`,
    `${metricValueText(metricDataFromJson({ id: 2, value: 300 }), threshold, { system })} ${unitSymbol('minPerKilometer', system)}`,
    `${recordValueText(personalRecordFromJson({ id: 3, value: 3, sport: 2 }), 'recordsPace', { system })} ${pace === undefined ? '' : unitSymbol(pace, system)}`,
  ];
}

/** The metric screens' own pieces: category badges, gear pictures and value texts in both systems. */
export function MetricsGallerySection() {
  return (
    <GallerySection title="Metrics">
      <GalleryItem label="Category badges: every kind of category, then one of the athlete's own">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {categories.map((category) => (
            <MetricsCategoryBadge key={category.id} category={category} />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Gear: a picture from the server, one without (default picture)">
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <EquipmentAvatar equipment={{ id: 601 }} ownerId={1042} radius={24} />
          <EquipmentAvatar equipment={{ id: 9999 }} ownerId={1042} radius={24} />
        </View>
      </GalleryItem>
      <GalleryItem label="Monitoring cards: a week against the last, loading, categories with new records">
        <View style={{ gap: 12 }}>
          <MonitoringWeeklyCard stats={week} onTap={nothing} />
          <MonitoringHrvCard stats={undefined} onTap={nothing} onNewRecording={nothing} />
          <MonitoringCategoriesCard
            categories={categories}
            records
            onOpen={nothing}
            newRecordsCount={3}
            onNewRecords={nothing}
          />
        </View>
      </GalleryItem>
      {SYSTEMS.map((system) => (
        <GalleryItem key={system} label={`Values in the ${system} system: a weight, a pace, a running pace record`}>
          <AppText text={valueLines(system).join('   ')} style="bodyM" />
        </GalleryItem>
      ))}
      <MetricsScreensGallery />
    </GallerySection>
  );
}
