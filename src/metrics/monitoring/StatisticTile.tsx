/*
 * Draws one figure as a tile: a caption, a row with the value and its optional unit and second
 * value, and under it a coloured pill for the change. The strings arrive already formatted, so the
 * component does no arithmetic; it only picks a colour and an arrow from the trend. Each optional
 * part is dropped when its field is undefined, so the same tile serves figures with or without a
 * comparison.
 */
import { StyleSheet, View } from 'react-native';

import type { Color } from '../../models/color';
import { faIcon } from '../../models/icons/faIcon';
import { StatTile } from '../../ui/cards';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import type { Figure, TrendDirection } from './weeklyFigures';

/**
 * Typed as a full Record, so a new TrendDirection does not compile until it has a look here. The
 * one colour serves the pill's icon and texts, and its background at a tenth of the opacity.
 */
const TRENDS: Readonly<Record<TrendDirection, { color: Color; icon: string }>> = {
  decreasing: { color: 0xffeb0920, icon: 'arrow-down' },
  stable: { color: 0xff1e64e6, icon: 'equals' },
  increasing: { color: 0xff00c446, icon: 'arrow-up' },
};

/** A weekly or HRV figure: caption, value with its unit, and the week-to-week change as a pill. */
export function StatisticTile({
  label,
  figure,
  trend,
  change,
}: {
  label: string;
  figure: Figure;
  trend?: TrendDirection;
  /**
   * The functions of weeklyFigures.ts give this without a sign: 3 sessions after 5 arrive as "2",
   * and only the arrow and colour tell that it is a drop.
   */
  change?: Figure;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  const faded = withOpacity(onSurface, 0.5);
  // Stays undefined without a trend; the pill needs both this and a change, so either one alone
  // draws nothing.
  const look = trend === undefined ? undefined : TRENDS[trend];
  return (
    <StatTile caption={label} captionColor={faded}>
      <View style={styles.row} accessible accessibilityLabel={`${label} ${figure.value} ${figure.unit ?? ''}`}>
        <AppText text={figure.value} style="titleL" />
        {figure.unit === undefined ? null : (
          <View style={styles.gap}>
            <AppText text={figure.unit} style="bodyM" color={faded} />
          </View>
        )}
        {figure.secondary === undefined ? null : (
          <View style={styles.gap}>
            <AppText text={figure.secondary} style="titleL" />
          </View>
        )}
      </View>
      {look === undefined || change === undefined ? null : (
        <View
          testID={`trend-${trend}`}
          style={[styles.pill, { backgroundColor: cssColor(withOpacity(look.color, 0.1)) }]}
        >
          <AppIcon icon={faIcon('solid', look.icon)} size={12} color={look.color} />
          <AppText text={` ${change.value}`} style="bodyS" color={look.color} />
          {change.unit === undefined ? null : (
            <AppText text={` ${change.unit}`} style="bodyS" color={withOpacity(look.color, 0.5)} />
          )}
          {change.secondary === undefined ? null : (
            <AppText text={` ${change.secondary}`} style="bodyS" color={look.color} />
          )}
        </View>
      )}
    </StatTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { marginLeft: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
});
