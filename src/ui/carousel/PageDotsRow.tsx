/*
 * Draws the row of dots from a whole page number, leaving the tracking of a moving position to its
 * callers. It holds no state, so a new position simply redraws the row with another dot enlarged.
 */
import { StyleSheet, View } from 'react-native';

import { useInsets } from '../sheets/useInsets';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { dotSize as sizeOfDot, SMALL_DOT_SIZE } from './carouselMath';

export type DotsLookProps = {
  count: number;
  /**
   * Falls back to the theme's onBackground colour.
   */
  color?: Color;
  safeArea?: boolean;
  /**
   * Size of the current page's dot only; the others keep SMALL_DOT_SIZE.
   */
  dotSize?: number;
};

/** One dot per page, the page shown (`position`, a whole page) larger. */
export function PageDotsRow({
  position,
  count,
  color,
  safeArea = false,
  dotSize = 8,
}: DotsLookProps & { position: number }) {
  const theme = useAppTheme();
  const insets = useInsets();
  const fill = cssColor(color ?? theme.colorScheme.onBackground);
  const padding = safeArea ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;
  return (
    <View
      style={padding}
      accessibilityRole="adjustable"
      accessibilityLabel={`Page ${position + 1} / ${count}`}
      testID="page-dots"
    >
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => {
          // sizeOfDot only tells which dot is current; its size is then replaced by the prop. With
          // dotSize 12 and position 1, three dots measure about 4.94, 12 and 4.94.
          const size = sizeOfDot(index, position) === SMALL_DOT_SIZE ? SMALL_DOT_SIZE : dotSize;
          return (
            <View key={index} style={{ paddingHorizontal: SMALL_DOT_SIZE }}>
              <View style={{ width: size, height: size, borderRadius: 999, backgroundColor: fill }} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 } });
