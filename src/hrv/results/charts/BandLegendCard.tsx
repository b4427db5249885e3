/*
 * Shows three figures of one spectrum band on a tinted card, with title and colour looked up by
 * the band. The whole card is a single accessible element whose label reads the title and all
 * three figures together, so the lines inside need no labels of their own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

import { BAND_COLORS, BAND_TITLES, type SpectrumBand } from './spectrumBands';

/**
 * Texts ready for display: the card neither rounds nor adds a unit, so whoever builds the legend
 * formats the numbers and chooses what stands for a missing one.
 */
export type BandLegend = { readonly min: string; readonly avg: string; readonly max: string };

/** One band's card over a history chart: its name in its colour, then Min, Avg and Max. */
export function BandLegendCard({ band, legend }: { band: SpectrumBand; legend: BandLegend }) {
  const color = BAND_COLORS[band];
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(withOpacity(color, 0.2)) }]}
      testID={`band-legend-${band}`}
      accessible
      accessibilityLabel={`${BAND_TITLES[band]}: Min ${legend.min}, Avg ${legend.avg}, Max ${legend.max}`}
    >
      <AppText text={BAND_TITLES[band]} style="titleS" color={color} />
      {(['min', 'avg', 'max'] as const).map((key) => (
        <View key={key} style={styles.line}>
          <AppText text={key === 'min' ? 'Min' : key === 'avg' ? 'Avg' : 'Max'} style="bodyXS" />
          <AppText text={legend[key]} style="bodyXS" maxLines={1} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 8, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
});
