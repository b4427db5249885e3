import { useMemo, useState } from 'react';

import { View } from 'react-native';

import { translate } from '../../../core/i18n';
import { CurveLineChart, type LineSeries } from '../../../ui/charts/CurveLineChart';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { darkenColor, withOpacity, type Color } from '../../../ui/theme/colorMath';

import { heartRateAtHeight, hrvTimeDomainChartData, rrAtHeight, type ChartPoint } from './hrvTimeDomainChartData';
import { useChartTransition } from './useChartTransition';

const RR_COLOR: Color = 0xff1e64e6;
const HR_COLOR: Color = 0xffeb0920;

export type HrvTimeDomainChartProps = {
  /** The record's raw intervals (ms); none, or none left after filtering, draws an empty chart. */
  rrs: readonly number[] | null | undefined;
  /** The RR intervals over the heart rate, or the heart rate alone. */
  showRr?: boolean;
  height: number;
  touchEnabled?: boolean;
  testID?: string;
};

function lineOf(key: string, color: Color, points: readonly ChartPoint[]): LineSeries {
  return {
    key,
    color,
    points: points.map((p) => ({ ...p, dot: false })),
    area: { top: withOpacity(color, 0.2), bottom: withOpacity(color, 0.1) },
    lineWidth: 1.5,
  };
}

/** A recording's RR intervals and heart rate over the beat number; a tap shows the beat's values. */
export function HrvTimeDomainChart({
  rrs,
  showRr = true,
  height,
  touchEnabled = false,
  testID = 'hrv-rr-chart',
}: HrvTimeDomainChartProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Drawn as the step summary counts them: missed, doubled and spiking beats left out.
  const data = useMemo(() => hrvTimeDomainChartData(rrs, showRr), [rrs, showRr]);
  const target = useMemo(() => (data ? { rr: data.rr, hr: data.hr } : undefined), [data]);
  // A new recording or a grown one moves its lines to their new place.
  const shown = useChartTransition(target);
  const series = useMemo(() => {
    const lines = showRr ? [lineOf('rr', RR_COLOR, shown.rr)] : [];
    lines.push(lineOf('hr', HR_COLOR, shown.hr));
    return lines;
  }, [shown, showRr]);
  if (data === undefined) {
    // A camera recording has no intervals: a dash says there is nothing to draw, not that it failed.
    return (
      <View
        style={{ height, alignItems: 'center', justifyContent: 'center' }}
        testID={`${testID}-empty`}
        accessibilityRole="image"
        accessibilityLabel={translate('Aucun intervalle RR')}
      >
        <AppText text="-" style="titleL" color={withOpacity(theme.colorScheme.onSurface, 0.5)} />
      </View>
    );
  }
  const surface = theme.colorScheme.surface;
  return (
    <CurveLineChart
      testID={testID}
      accessibilityLabel={translate(showRr ? 'Evolution des intervalles RR' : 'Evolution de la fréquence cardiaque')}
      series={series}
      height={height}
      xDomain={[0, Math.max(0, data.filtered.length - 1)]}
      range={[1, 0]}
      selected={touchEnabled ? selected : undefined}
      tooltipSeries={showRr ? 'rr' : 'hr'}
      onTouch={touchEnabled ? setSelected : undefined}
      tooltip={(x) => {
        const heartRate = {
          text: `${translate('FC')}: ${heartRateAtHeight(data, data.hr[x]?.y ?? 0)} bpm`,
          color: HR_COLOR,
        };
        return showRr
          ? [{ text: `RR: ${rrAtHeight(data, data.rr[x]?.y ?? 0)} ms\n`, color: RR_COLOR }, heartRate]
          : [heartRate];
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
