import { View } from 'react-native';

import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { personalRecordFromJson } from '../../models/metrics/personalRecord';
import { GalleryItem } from '../../ui/gallery';
import { MetricItemCard } from '../category/MetricItemCard';
import { RecordRow } from '../category/RecordsPage';
import { AppChart } from '../charts/AppChart';
import { MetricHistoryTable } from '../history/MetricHistoryTable';
import { evolutionChartSeries } from '../items/evolutionChartSeries';
import { MetricsPeriodSelector } from '../period/MetricsPeriodSelector';

const health = metricsCategoryFromJson({ id: 1, name: 'Santé', type: 'health' });
const power = metricsCategoryFromJson({ id: 5, name: 'Records de puissance', type: 'ppr' });
const weight = metricsItemFromJson({
  id: 12,
  type: 'Poids',
  type_enum: 'weight',
  unit_item: 'kg',
  nb_digits: 1,
  data_latest: { id: 3, date_start: '2024-03-04', value: 58.1 },
  data_min: 57.9,
  data_avg: 58.3,
  data_max: 58.9,
});
const fiveMinutes = metricsItemFromJson({ id: 51, type: '5 min', unit_item: 'W', inner_val: 300, record_type: 'time' });
// A week of weights with a day missing (a gap in the line) and a note.
const weights = [58.9, 58.6, undefined, 58.4, 58.2, 57.9, 58.1].flatMap((value, day) =>
  value === undefined
    ? []
    : [
        metricDataFromJson({
          id: day + 1,
          date_start: `2024-03-0${day + 1}`,
          hour: '07:00:00',
          value,
          ...(day === 0 ? { source_import: 'Garmin', description: 'Au réveil' } : {}),
          ...(day === 3 ? { training: 771204 } : {}),
        }),
      ],
);
const nothing = () => undefined;
const actions = { openTraining: nothing, edit: nothing, remove: nothing };
const series = evolutionChartSeries(health, weight, weights, 0xff1e64e6);

/** The metric screens' pieces: an item card, a record row, the evolution chart, the history, the period. */
export function MetricsScreensGallery() {
  return (
    <>
      <GalleryItem label="Metric item card: latest value outside the period, min, mean and max">
        <MetricItemCard item={weight} onTap={nothing} />
      </GalleryItem>
      <GalleryItem label="Record rows: a best power over 5 minutes, an item without a record">
        <View style={{ gap: 8 }}>
          <RecordRow
            categoryType="recordsPower"
            item={fiveMinutes}
            record={personalRecordFromJson({ id: 9, value: 305, date_start: '2024-02-18', sport: 14 })}
          />
          <RecordRow categoryType="recordsPower" item={fiveMinutes} record={undefined} />
        </View>
      </GalleryItem>
      <GalleryItem label="Evolution chart: a week of weights with a missing day">
        {series !== undefined ? <AppChart data={series} height={160} onFullScreen={nothing} /> : null}
      </GalleryItem>
      <GalleryItem label="History: newest first, with hour, source, note and a training">
        <MetricHistoryTable category={health} item={weight} values={weights} sports={[]} actions={actions} />
      </GalleryItem>
      <GalleryItem label="Period selector of the metrics and of the records">
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <MetricsPeriodSelector category={health} />
          <MetricsPeriodSelector category={power} />
        </View>
      </GalleryItem>
    </>
  );
}
