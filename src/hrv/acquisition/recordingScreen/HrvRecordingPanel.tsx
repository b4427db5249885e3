/*
 * Draws the card at the bottom of the recording screen from its props alone, holding no state.
 * Title and text come as finished strings and the three places as ready nodes, so the choice of
 * what a recording state shows lies with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/text/AppText';
import { useAppTheme } from '../../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../../ui/theme/colorMath';

export type HrvRecordingPanelProps = {
  title: string;
  /**
   * Undefined leaves the line out with its top margin; an empty string would still take up room.
   */
  text?: string;
  left?: ReactNode;
  centre?: ReactNode;
  right?: ReactNode;
};

/** The recording's bottom card: a title, an optional line, and a row of three places. */
export function HrvRecordingPanel({ title, text, left, centre, right }: HrvRecordingPanelProps) {
  // The row goes only when all three places are undefined. A null counts as content here and would
  // keep an empty row with its margin.
  const theme = useAppTheme();
  return (
    <View
      testID="hrv-recording-panel"
      style={[styles.card, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
      accessibilityRole="summary"
    >
      <AppText text={title} style="titleM" textAlign="center" accessibilityRole="header" />
      {text === undefined ? null : (
        <View style={styles.text}>
          <AppText text={text} style="bodyS" textAlign="center" color={withOpacity(theme.colorScheme.onSurface, 0.7)} />
        </View>
      )}
      {left === undefined && centre === undefined && right === undefined ? null : (
        <View style={styles.row}>
          <View style={styles.side}>{left}</View>
          {centre === undefined ? null : <View style={styles.centre}>{centre}</View>}
          <View style={styles.side}>{right}</View>
        </View>
      )}
    </View>
  );
}

/**
 * Both sides are drawn whenever the row is, each with `flex: 1`, so the centre stays in the middle
 * even if one side is empty. Without a centre they take half the width each.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    margin: 12,
    padding: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { flex: 1, alignItems: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 8 },
});
