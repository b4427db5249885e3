import { useMemo, useState } from 'react';

import { View } from 'react-native';

import { translate } from '../../../core/i18n';
import { CurveLineChart, type LineSeries } from '../../../ui/charts/CurveLineChart';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { darkenColor, withOpacity } from '../../../ui/theme/colorMath';

import { filterArtifacts } from '../../acquisition/filters';
import { HRV_BLUE, HRV_RED } from '../indicators/indicatorColors';

import { rrChartSeries } from './rrChartSeries';

export type RrIntervalsChartProps = {
  rrs: readonly number[];
  /** The RR intervals over the heart rate, or the heart rate alone. */
  showRr: boolean;
  height: number;
  touchEnabled?: boolean;
};

/** A recording's RR intervals and heart rate over the beat number; a tap shows the beat's values. */
export function RrIntervalsChart({ rrs, showRr, height, touchEnabled = false }: RrIntervalsChartProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Drawn as the step summary counts them: missed, doubled and spiking beats left out.
  const beats = useMemo(() => filterArtifacts([...rrs], { log: false }), [rrs]);
  const data = rrChartSeries(beats, showRr);
  const series: LineSeries[] = [];
  if (data && showRr) {
    series.push({
      key: 'rr',
      color: HRV_BLUE,
      points: data.rr.map((p) => ({ ...p, dot: false })),
      area: { top: withOpacity(HRV_BLUE, 0.2), bottom: withOpacity(HRV_BLUE, 0.1) },
      lineWidth: 1.5,
    });
  }
  if (data) {
    series.push({
      key: 'hr',
      color: HRV_RED,
      points: data.hr.map((p) => ({ ...p, dot: false })),
      area: { top: withOpacity(HRV_RED, 0.2), bottom: withOpacity(HRV_RED, 0.1) },
      lineWidth: 1.5,
    });
  }
  const surface = theme.colorScheme.surface;
  if (data === undefined) {
    // A camera recording has no intervals: a dash says there is nothing to draw, not that it failed.
    return (
      <View style={{ height, alignItems: 'center', justifyContent: 'center' }} testID="hrv-rr-chart-empty">
        <AppText text="-" style="titleL" color={withOpacity(theme.colorScheme.onSurface, 0.5)} />
      </View>
    );
  }
  return (
    <CurveLineChart
      testID="hrv-rr-chart"
      accessibilityLabel={translate(showRr ? 'Evolution des intervalles RR' : 'Evolution de la fréquence cardiaque')}
      series={series}
      height={height}
      xDomain={[0, Math.max(0, beats.length - 1)]}
      range={[1, 0]}
      selected={selected}
      tooltipSeries={showRr ? 'rr' : 'hr'}
      onTouch={touchEnabled ? setSelected : undefined}
      tooltip={(x) => {
        const rr = beats[x] ?? 0;
        const heartRate = `${translate('FC')}: ${Math.round(60000 / rr)} bpm`;
        return showRr
          ? [
              { text: `RR: ${Math.round(rr)} ms\n`, color: HRV_BLUE },
              { text: heartRate, color: HRV_RED },
            ]
          : [{ text: heartRate, color: HRV_RED }];
      }}
      tooltipSettings={{
        cornerRadius: 8,
        centred: true,
        maxWidth: 120,
        fitInsideHorizontally: true,
        fitInsideVertically: true,
        direction: 'auto',
        background: surface,
        borderColor: darkenColor(surface),
        borderWidth: 1,
      }}
    />
  );
}
