import { useEffect, useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { useInsets } from '../sheets/useInsets';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { positionNow } from './PageController.web';
import { dotSize as sizeOfDot, roundPosition, SMALL_DOT_SIZE } from './carouselMath';

export type PageDotsProps = {
  pagePosition: Animated.Value;
  count: number;
  color?: Color;
  safeArea?: boolean;
  dotSize?: number;
};

/** One dot per page, the current page's larger; it follows the position as it is dragged. */
export function PageDots({ pagePosition, count, color, safeArea = false, dotSize = 8 }: PageDotsProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  const [position, setPosition] = useState(() => roundPosition(positionNow(pagePosition)));
  useEffect(() => {
    const id = pagePosition.addListener(({ value }) => setPosition(roundPosition(value)));
    return () => pagePosition.removeListener(id);
  }, [pagePosition]);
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
