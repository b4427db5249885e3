import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { useInsets } from '../sheets/useInsets';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { dotSize as sizeOfDot, roundPosition, SMALL_DOT_SIZE } from './carouselMath';

export type PageDotsProps = {
  pagePosition: SharedValue<number>;
  count: number;
  color?: Color;
  safeArea?: boolean;
  dotSize?: number;
};

/** One dot per page, the current page's larger; it follows the position as it is dragged. */
export function PageDots({ pagePosition, count, color, safeArea = false, dotSize = 8 }: PageDotsProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  const [position, setPosition] = useState(() => roundPosition(pagePosition.value));
  useAnimatedReaction(
    () => roundPosition(pagePosition.value),
    (page, previous) => {
      if (page !== previous) runOnJS(setPosition)(page);
    },
  );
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
