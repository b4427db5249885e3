/*
 * Has chartStats reduce a series to three figures and shows each one with the decimals and unit of
 * the series' config. Each cell is a single accessible element whose label joins name and number,
 * such as "Min 40", and leaves the unit out.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { withOpacity } from '../../../ui/theme/colorMath';

import { formatFixed } from '../indicators/formatIndicatorValue';

import { chartStats, type ChartSeriesConfig } from './chartSeriesConfig';

/** Min, Avg and Max of a series' present values, in three equal cells; an empty box when the series has no statistics. */
export function ChartStatsRow({ config }: { config: ChartSeriesConfig }) {
  const theme = useAppTheme();
  // This return has to stay below the theme hook, since hooks must run on each render whatever the
  // config says. The statistics are computed only past this point.
  if (!config.showStats) return <View />;
  const stats = chartStats(config);
  const primary = theme.colorScheme.primary;
  // With as const each pair stays a tuple, so the label keeps its string type apart from the
  // value. A series without present values reaches formatFixed as well, which gives the dash.
  const cells = [
    ['Min', stats.min],
    ['Avg', stats.avg],
    ['Max', stats.max],
  ] as const;
  return (
    <View style={styles.row} testID="chart-stats-row">
      {cells.map(([label, value]) => (
        <View
          key={label}
          style={styles.cell}
          accessible
          accessibilityLabel={`${label} ${formatFixed(value, config.decimals)}`}
        >
          <AppText text={label} style="titleS" textAlign="center" />
          <View style={styles.value}>
            <AppText text={formatFixed(value, config.decimals)} style="bodyM" color={primary} />
            {config.unit === undefined ? null : (
              <AppText text={` ${config.unit}`} style="bodyS" color={withOpacity(primary, 0.7)} />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'baseline' },
});
