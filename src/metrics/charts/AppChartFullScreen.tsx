/*
 * Fills the window with an `AppChart` under a title, or under `header` when one is given. No
 * `onFullScreen` is passed, so the chart shows no expand button here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { AppChart } from './AppChart';
import type { LineChartSeries } from './chartSeries';

/** A chart over the whole screen, its own selection starting empty; the app turns it landscape. */
export function AppChartFullScreen({
  title,
  data,
  header,
}: {
  title: string;
  data: LineChartSeries;
  header?: React.ReactNode;
}) {
  // Follows rotation; a window 390 high gives a 250 chart, and one of 200 stops at 120.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="chart-full-screen">
      {header ?? <AppText text={title} style="bodyM" />}
      <View style={styles.body}>
        <AppChart data={data} height={Math.max(120, height - 140)} testID="chart-full-screen-chart" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, margin: 8 },
});
