/*
 * Shows a record's daily score on a RadialGauge from 0 to 100, or a dash where there is none. The
 * score's band gives the colour: the pointer shades from a darker tone to the band colour along
 * the sweep, through sweepRatio and mix, and the number in the middle takes the band colour as it
 * is.
 */
import { StyleSheet, View } from 'react-native';

import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { RadialGauge } from '../../../ui/charts/RadialGauge';
import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import {
  argb,
  alphaOf,
  blueOf,
  darkenColor,
  greenOf,
  redOf,
  withOpacity,
  type Color,
} from '../../../ui/theme/colorMath';

import { scoreBandColor } from '../indicators/indicatorColors';
import { indicatorLabel } from '../indicators/indicatorTables';

import { sweepRatio } from './resultCardLayout';

/**
 * Blends channel by channel, alpha included, and rounds so that each channel stays a whole number:
 * from 100 to 200 at ratio 0.25 gives 125. The ratio is not clamped here; sweepRatio already keeps
 * it between 0 and 1.
 */
function mix(from: Color, to: Color, ratio: number): Color {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * ratio);
  return argb(
    channel(alphaOf(from), alphaOf(to)),
    channel(redOf(from), redOf(to)),
    channel(greenOf(from), greenOf(to)),
    channel(blueOf(from), blueOf(to)),
  );
}

/** The daily score as a ring open at the bottom, coloured by its band; "-" without a score. */
export function HrvScoreGauge({ record }: { record: Pick<HrvRecord, 'pelno_daily_shape'> }) {
  const theme = useAppTheme();
  // Folds null into undefined so that one check covers both. A score of 0 is not missing and still
  // gets its gauge.
  const score = record.pelno_daily_shape ?? undefined;
  if (score === undefined) {
    return (
      <View style={styles.empty} testID="hrv-score-gauge-empty">
        <AppText text="-" style="titleL" textAlign="center" />
      </View>
    );
  }
  // Band and pointer use the full score, while the text drops the decimals: 74.9 reads 74.
  const band = scoreBandColor(score);
  const dark = darkenColor(band, 0.2);
  return (
    <RadialGauge
      testID="hrv-score-gauge"
      accessibilityLabel={`${indicatorLabel('pelnoDaily')}: ${Math.trunc(score)}`}
      min={0}
      max={100}
      value={score}
      startAngle={170}
      endAngle={10}
      thickness={4}
      axisColor={withOpacity(theme.colorScheme.onSurface, 0.1)}
      pointerColor={(degrees) => mix(dark, band, sweepRatio(degrees))}
    >
      <AppText text={String(Math.trunc(score))} style="titleL" color={band} />
    </RadialGauge>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
