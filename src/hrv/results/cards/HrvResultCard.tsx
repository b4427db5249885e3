/*
 * Composes the top of the results from one record: the notice, which takes no room for an accepted
 * recording, then a grid of one or two indicator cards. The protocol step decides both the grid's
 * geometry and whether the score card exists, so the two cannot disagree. A tap on a card opens
 * the trends of that card's indicator at the recording's day, through services fetched at the time
 * of the tap.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { signalQualityPercent } from '../../../models/hrv/signalQualityPercent';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';

import { hrvResultsServices } from '../hrvResultsServices';
import { dailyTrendColor, dailyTrendIcon, dailyTrendLabel } from '../indicators/dailyTrend';
import { signalQualityBandColor } from '../indicators/indicatorColors';

import { HrvIndicatorCard } from './HrvIndicatorCard';
import { HrvIndicatorGrid } from './HrvIndicatorGrid';
import { HrvRejectedNotice } from './HrvRejectedNotice';
import { HrvScoreGauge } from './HrvScoreGauge';
import { resultGridShape } from './resultCardLayout';

/**
 * The first block of a day's results: the rejection notice when the server turned the recording
 * down, the daily score of the built-in step with its trend, and the signal quality.
 */
export function HrvResultCard({ record }: { record: HrvRecord }) {
  // Step 1 gives two columns at ratio 1.5 with the score; step 28 gives one column at ratio 3
  // without it. In that case the null left in place of the score card is dropped by the grid's
  // Children.toArray, so the quality card takes the first cell.
  const shape = resultGridShape(record.protocol_step);
  const day = record.date_start.toDate();
  // Undefined when there is no percentage to give, as with an empty interval list. No band colour
  // is looked up then, and the card shows a dash in its default colour.
  const quality = signalQualityPercent(record);
  // Compared with undefined below rather than tested for truthiness, so a trend of 0 would keep
  // its row.
  const trend = record.pelno_daily_trend;
  return (
    <View testID="hrv-result-card">
      <HrvRejectedNotice record={record} />
      <HrvIndicatorGrid columns={shape.columns} aspectRatio={shape.aspectRatio}>
        {shape.showScore ? (
          <HrvIndicatorCard
            key="score"
            testID="hrv-card-pelnoDaily"
            indicator="pelnoDaily"
            value={record.pelno_daily_shape ?? undefined}
            content={<HrvScoreGauge record={record} />}
            footer={
              trend === undefined ? undefined : (
                <View style={styles.trend} testID="hrv-score-trend">
                  <AppIcon icon={dailyTrendIcon(trend)} size={12} color={dailyTrendColor(trend)} />
                  <AppText text={dailyTrendLabel(trend)} style="bodyS" />
                </View>
              )
            }
            onTap={() => hrvResultsServices().openTrends('pelnoDaily', day)}
          />
        ) : null}
        <HrvIndicatorCard
          key="quality"
          testID="hrv-card-signalQuality"
          indicator="signalQuality"
          value={quality}
          valueColor={quality === undefined ? undefined : signalQualityBandColor(quality)}
          footer={
            <AppText text={`${record.nb_artifacts_removed} ${translate('artefact(s) filtré(s)')}`} style="bodyS" />
          }
          onTap={() => hrvResultsServices().openTrends('signalQuality', day)}
        />
      </HrvIndicatorGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  trend: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
